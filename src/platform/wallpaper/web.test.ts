import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../files/memory';
import type { WallpaperLocationCode } from './types';
import { createWebWallpaper, type DownloadSink } from './web';

const path = '/tmp/cropped_image.jpg';

function setUp() {
  const files = new MemoryFiles();
  const saved: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  const downloads: DownloadSink = {
    save: (bytes, fileName, mimeType) => saved.push({ bytes, fileName, mimeType }),
  };
  return { files, saved, wallpaper: createWebWallpaper(files, downloads) };
}

describe('web wallpaper', () => {
  it.each<{ name: string; crops: { bytes: number[]; codes: WallpaperLocationCode[] }[]; downloads: number }>([
    { name: 'home', crops: [{ bytes: [1], codes: [1] }], downloads: 1 },
    { name: 'lock', crops: [{ bytes: [1], codes: [2] }], downloads: 1 },
    { name: 'both (code 1 then code 2)', crops: [{ bytes: [1], codes: [1, 2] }], downloads: 1 },
    {
      name: 'home, then both of another crop',
      crops: [
        { bytes: [1], codes: [1] },
        { bytes: [2], codes: [1, 2] },
      ],
      downloads: 2,
    },
    { name: 'lock then home of one crop', crops: [{ bytes: [1], codes: [2, 1] }], downloads: 2 },
  ])('$name saves $downloads picture(s) and says so truthfully', async ({ crops, downloads }) => {
    const { files, saved, wallpaper } = setUp();
    for (const crop of crops) {
      await files.writeFile(path, new Uint8Array(crop.bytes));
      for (const code of crop.codes) {
        const answer = await wallpaper.setFromFile(path, code);
        expect(answer).toBe("Wallpaper saved: set it from your device's settings");
        expect(answer).not.toBe('Wallpaper set');
      }
    }
    expect(saved).toHaveLength(downloads);
    expect(saved.at(-1)).toEqual({
      bytes: new Uint8Array(crops.at(-1)?.bytes ?? []),
      fileName: 'Velmora wallpaper.png',
      mimeType: 'image/png',
    });
  });

  it('answers "There was an error." and saves nothing when the file cannot be read', async () => {
    const { saved, wallpaper } = setUp();
    expect(await wallpaper.setFromFile('/tmp/missing.jpg', 1)).toBe('There was an error.');
    expect(saved).toEqual([]);
  });
});
