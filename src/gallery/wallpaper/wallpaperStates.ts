/** Where a cropped picture goes; the plug-in knows home as code 1 and lock as code 2. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The cropped picture on disk, and the title of the picture it was cropped from. */
export interface CroppedFile {
  readonly path: string;
  readonly pictureTitle: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropBusy' }
  | { readonly kind: 'CropImageReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'CroppedFileReady'; readonly file: CroppedFile }
  | { readonly kind: 'CropFailure'; readonly message: string };

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperBusy' }
  | { readonly kind: 'WallpaperResult'; readonly text: string }
  | { readonly kind: 'WallpaperFailed' };

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const NETWORK_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const GENERAL_FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';
