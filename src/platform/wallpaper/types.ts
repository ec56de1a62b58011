/** Location codes of the wallpaper plug-in. */
export type WallpaperLocationCode = 1 | 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperPort {
  /**
   * Applies the image file at `path`; answers the plug-in's text ("Wallpaper set" or "There was an error.").
   * `pictureTitle` names the picture wherever the platform keeps a copy the user sees (the web's download).
   */
  setFromFile(path: string, location: WallpaperLocationCode, pictureTitle: string): Promise<string>;
}
