import { WALLPAPER_ERROR, type WallpaperPort } from '../../platform/wallpaper/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { wallpaperLocationText, type CroppedFile, type WallpaperLocation } from './wallpaperStates';

/** Applies the file at a location and answers the plug-in's text; every failure becomes "There was an error.". */
export async function applyWallpaper(
  wallpaper: WallpaperPort,
  { path, pictureTitle }: CroppedFile,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await wallpaper.setFromFile(path, 1, pictureTitle);
      case 'lockScreen':
        return await wallpaper.setFromFile(path, 2, pictureTitle);
      case 'both':
        // The first answer is not looked at: the second decides what the user is told.
        await wallpaper.setFromFile(path, 1, pictureTitle);
        return await wallpaper.setFromFile(path, 2, pictureTitle);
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
