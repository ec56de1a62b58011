import { WALLPAPER_ERROR, type WallpaperPort } from '../../platform/wallpaper/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { wallpaperLocationText, type WallpaperLocation } from './wallpaperStates';

/** Applies the file at a location and answers the plug-in's text; every failure becomes "There was an error.". */
export async function applyWallpaper(
  wallpaper: WallpaperPort,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await wallpaper.setFromFile(path, 1);
      case 'lockScreen':
        return await wallpaper.setFromFile(path, 2);
      case 'both':
        // The first answer is not looked at: the second decides what the user is told.
        await wallpaper.setFromFile(path, 1);
        return await wallpaper.setFromFile(path, 2);
      default:
        throw new UnknownLocationError(location);
    }
  } catch (error) {
    diagnosticPrint(errorText(error));
    return WALLPAPER_ERROR;
  }
}

class UnknownLocationError extends Error {
  constructor(location: never) {
    super(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    this.name = 'FormatException';
  }
}
