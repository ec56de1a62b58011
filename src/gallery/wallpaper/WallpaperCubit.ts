import { WALLPAPER_ERROR, type WallpaperPort } from '../../platform/wallpaper/types';
import { Cubit } from '../../ui/cubit';
import { applyWallpaper } from './applyWallpaper';
import type { CroppedFile, WallpaperLocation, WallpaperState } from './wallpaperStates';

/** Hands the cropped file to the wallpaper plug-in and keeps its answer. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly wallpaper: WallpaperPort) {
    super({ kind: 'WallpaperIdle' });
  }

  async setWallpaper(file: CroppedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'WallpaperBusy' });
    const text = await applyWallpaper(this.wallpaper, file, location);
    this.emit(text === WALLPAPER_ERROR ? { kind: 'WallpaperFailed' } : { kind: 'WallpaperResult', text });
  }
}
