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
  const saved = (screen: string) =>
    `"Velmora (5) wallpaper.png" is in your downloads: set it as your ${screen} wallpaper in your device's settings`;

  it.each<{
    name: string;
    crops: { bytes: number[]; codes: WallpaperLocationCode[] }[];
    downloads: number;
    told: string;
  }>([
    { name: 'home', crops: [{ bytes: [1], codes: [1] }], downloads: 1, told: saved('home screen') },
    { name: 'lock', crops: [{ bytes: [1], codes: [2] }], downloads: 1, told: saved('lock screen') },
    {
      name: 'both (code 1 then code 2)',
      crops: [{ bytes: [1], codes: [1, 2] }],
      downloads: 1,
      told: saved('home and lock screen'),
    },
    {
      name: 'home, then both of another crop',
      crops: [
        { bytes: [1], codes: [1] },
        { bytes: [2], codes: [1, 2] },
      ],
      downloads: 2,
      told: saved('home and lock screen'),
    },
    {
      name: 'lock then home of one crop',
      crops: [{ bytes: [1], codes: [2, 1] }],
      downloads: 2,
      told: saved('home screen'),
    },
  ])(
    '$name saves $downloads picture(s) under its name and says which',
    async ({ crops, downloads, told }) => {
      const { files, saved: downloaded, wallpaper } = setUp();
      const answers: string[] = [];
      for (const crop of crops) {
        await files.writeFile(path, new Uint8Array(crop.bytes));
        for (const code of crop.codes) answers.push(await wallpaper.setFromFile(path, code, 'Velmora (5)'));
      }
      expect(answers.at(-1)).toBe(told);
      expect(answers).not.toContain('Wallpaper set');
      expect(downloaded).toHaveLength(downloads);
      expect(downloaded.at(-1)).toEqual({
        bytes: new Uint8Array(crops.at(-1)?.bytes ?? []),
        fileName: 'Velmora (5) wallpaper.png',
        mimeType: 'image/png',
      });
    },
  );

  it('answers "There was an error." and saves nothing when the file cannot be read', async () => {
    const { saved, wallpaper } = setUp();
    expect(await wallpaper.setFromFile('/tmp/missing.jpg', 1, 'Velmora (5)')).toBe('There was an error.');
    expect(saved).toEqual([]);
  });
});
