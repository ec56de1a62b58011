import { Wallpaper } from '@velmora/wallpaper';
import { WALLPAPER_ERROR, WALLPAPER_SET, type WallpaperLocationCode, type WallpaperPort } from './types';

/** Our own Android plug-in; a rejection (the plug-in missing, a platform error) is left to the caller. */
export function createNativeWallpaper(): WallpaperPort {
  return {
    async setFromFile(path: string, location: WallpaperLocationCode): Promise<string> {
      const { result } = await Wallpaper.setFromFile({ path, location });
      return result === WALLPAPER_SET ? WALLPAPER_SET : WALLPAPER_ERROR;
    },
  } satisfies WallpaperPort;
}
