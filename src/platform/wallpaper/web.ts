import type { FilesPort } from '../files/types';
import { saveDownload } from '../share/saveDownload';
import { WALLPAPER_ERROR, type WallpaperLocationCode, type WallpaperPort } from './types';

/** What the web can truthfully say: the picture was saved, the user sets it themselves. */
export const WEB_WALLPAPER_SAVED = "Wallpaper saved: set it from your device's settings";
export const WEB_WALLPAPER_DOWNLOAD_NAME = 'Velmora wallpaper.png';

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
    async setFromFile(path: string, location: WallpaperLocationCode): Promise<string> {
      let bytes: Uint8Array;
      try {
        bytes = await files.readFile(path);
      } catch {
        lastHome = undefined;
        return WALLPAPER_ERROR;
      }
      const pairOfBoth = location === 2 && lastHome?.path === path && sameBytes(lastHome.bytes, bytes);
      lastHome = location === 1 ? { path, bytes } : undefined;
      if (!pairOfBoth) downloads.save(bytes, WEB_WALLPAPER_DOWNLOAD_NAME, 'image/png');
      return WEB_WALLPAPER_SAVED;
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
