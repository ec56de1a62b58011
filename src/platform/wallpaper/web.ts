import type { FilesPort } from '../files/types';
import { saveDownload } from '../share/saveDownload';
import { safeFileName } from '../share/sharedFile';
import { WALLPAPER_ERROR, type WallpaperLocationCode, type WallpaperPort } from './types';

/** The name the cropped picture is saved under: "Velmora (5) wallpaper.png". */
export function webWallpaperFileName(pictureTitle: string): string {
  return safeFileName(`${pictureTitle} wallpaper.png`);
}

const SCREEN_NAMES = { home: 'home screen', lock: 'lock screen', both: 'home and lock screen' } as const;

/** What the web can truthfully say: which file was saved, where, and that the user sets it themselves. */
export function webWallpaperSaved(fileName: string, screen: keyof typeof SCREEN_NAMES): string {
  return `"${fileName}" is in your downloads: set it as your ${SCREEN_NAMES[screen]} wallpaper in your device's settings`;
}

export interface DownloadSink {
  save(bytes: Uint8Array, fileName: string, mimeType: string): void;
}

/**
 * The web has no system wallpaper: the cropped picture is handed to the user as a download instead.
 * "Both" arrives as code 1 then code 2 for the same file; the second call of such a pair is answered
 * without saving the same picture a second time.
 */
export function createWebWallpaper(
  files: FilesPort,
  downloads: DownloadSink = browserDownloads,
): WallpaperPort {
  let lastHome: { readonly path: string; readonly bytes: Uint8Array } | undefined;

  return {
    async setFromFile(path: string, location: WallpaperLocationCode, pictureTitle: string): Promise<string> {
      let bytes: Uint8Array;
      try {
        bytes = await files.readFile(path);
      } catch {
        lastHome = undefined;
        return WALLPAPER_ERROR;
      }
      const pairOfBoth = location === 2 && lastHome?.path === path && sameBytes(lastHome.bytes, bytes);
      lastHome = location === 1 ? { path, bytes } : undefined;
      const fileName = webWallpaperFileName(pictureTitle);
      if (!pairOfBoth) downloads.save(bytes, fileName, 'image/png');
      return webWallpaperSaved(fileName, pairOfBoth ? 'both' : location === 1 ? 'home' : 'lock');
    },
  } satisfies WallpaperPort;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const browserDownloads: DownloadSink = {
  save: (bytes, fileName, mimeType) => saveDownload(new Blob([bytes.slice()], { type: mimeType }), fileName),
};
