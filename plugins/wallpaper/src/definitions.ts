/** Location codes: 1 the home screen, 2 the lock screen. */
export type WallpaperPluginLocation = 1 | 2;

export interface SetFromFileOptions {
  /** A path (or file:// URI) inside the app's cache directory; anything else is refused. */
  readonly path: string;
  readonly location: WallpaperPluginLocation;
}

export interface WallpaperPlugin {
  /** Answers `result` "Wallpaper set" or "There was an error.". */
  setFromFile(options: SetFromFileOptions): Promise<{ result: string }>;
}
