import { usePageIsLive } from '../../navigation/pageScope';
import { useNavigator } from '../../navigation/navigatorTypes';
import { WALLPAPER_ERROR } from '../../platform/wallpaper/types';
import { useSnackBar } from '../../ui/snackBarTypes';
import { useCubitReaction } from '../../ui/useCubit';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import type { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './wallpaperStates';

/** The viewer's one-shot reactions to the wallpaper flow: the location dialog and the snack bars. */
export function useWallpaperReactions(cropCubit: WallpaperCropCubit, wallpaperCubit: WallpaperCubit): void {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const isLive = usePageIsLive();

  useCubitReaction(cropCubit, (state) => {
    if (!isLive()) return;
    if (state.kind === 'CroppedFileReady') {
      const file = state.file;
      void navigator
        .showDialog<WallpaperLocation>((close) => <SetWallpaperDialog onAnswer={(answer) => close(answer)} />)
        .then((location) => {
          // The viewer may have been closed while the dialog was up: then nothing is set.
          if (isLive()) void wallpaperCubit.setWallpaper(file, location);
        });
    } else if (state.kind === 'CropFailure') {
      snackBar.show({ message: state.message, tone: 'error' });
    }
  });

  useCubitReaction(wallpaperCubit, (state) => {
    if (!isLive()) return;
    if (state.kind === 'WallpaperResult') snackBar.show({ message: state.text, tone: 'success' });
    else if (state.kind === 'WallpaperFailed') snackBar.show({ message: WALLPAPER_ERROR, tone: 'error' });
  });
}
