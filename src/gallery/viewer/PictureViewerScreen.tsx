import { Box, useTheme } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useState } from 'react';
import type { PhotoGalleryActivity } from '../../config/types';
import { usePlatform, useAppConfig } from '../../config/appScope';
import { themeFor } from '../../theme/themes';
import { useCubitReaction, useCubitState, useOwnedCubit } from '../../ui/useCubit';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePageAddress, usePageTitle } from '../../navigation/pageScope';
import type { PictureItem } from '../../config/catalogue';
import { CropController } from '../crop/CropController';
import { CropScreen } from '../crop/CropScreen';
import { useSharing } from '../share/useSharing';
import { viewerAddress } from '../viewerAddress';
import { useWallpaperReactions } from '../wallpaper/useWallpaperReactions';
import { WallpaperCropCubit } from '../wallpaper/WallpaperCropCubit';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { PictureViewerView } from './PictureViewerView';
import { PagerPosition, ScaleStateController } from './ScaleStateController';

export interface PictureViewerScreenProps {
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
  /** The activity's two flags; nothing in the viewer is switched by them. */
  readonly flags: readonly [boolean, boolean];
}

/** The gallery's pictures one at a time, full screen; hosts the set-as-wallpaper flow and its crop screen. */
export function PictureViewerScreen(props: PictureViewerScreenProps) {
  const config = useAppConfig();
  return (
    <ThemeProvider theme={themeFor(props.activity.theme ?? config.theme)}>
      <PictureViewer {...props} />
    </ThemeProvider>
  );
}

function PictureViewer({ pictures, initialIndex, activity }: PictureViewerScreenProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const theme = useTheme();
  // Both state holders live as long as the viewer.
  const cropCubit = useOwnedCubit(() => new WallpaperCropCubit(platform.files));
  const wallpaperCubit = useOwnedCubit(() => new WallpaperCubit(platform.wallpaper));
  const [scaleState] = useState(() => new ScaleStateController());
  const [position] = useState(() => new PagerPosition(initialIndex));
  const [cropController] = useState(
    () =>
      new CropController({
        cropped: (png) => void cropCubit.saveCroppedImage(png),
        failed: (error) => cropCubit.cropFailed(error),
      }),
  );
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [pictureFailed, setPictureFailed] = useState(false);
  const cropState = useCubitState(cropCubit);
  const sharing = useSharing();
  usePageAddress(viewerAddress(activity.route, currentIndex));
  usePageTitle(pictures[currentIndex]?.title ?? activity.title);

  useEffect(
    () =>
      scaleState.subscribe((state) => {
        if (state === 'zoomedOut') setOverlayVisible(true);
      }),
    [scaleState],
  );
  useWallpaperReactions(cropCubit, wallpaperCubit);
  // The crop screen covers the pictures; they are back at their initial scale when it goes.
  useCubitReaction(cropCubit, (next) => {
    if (next.kind === 'CropImageReady') scaleState.set('initial');
  });

  const title = pictures[currentIndex]?.title ?? '';
  const cropping = cropState.kind === 'CropImageReady';
  // The pictures stay built beneath the crop screen, so the busy state after the crop button shows them
  // again without building and decoding them anew while the crop runs.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        inert={cropping}
        aria-hidden={cropping || undefined}
        sx={{ position: 'absolute', inset: 0 }}
        style={{ visibility: cropping ? 'hidden' : undefined }}
      >
        <PictureViewerView
          pictures={pictures}
          activity={activity}
          currentIndex={currentIndex}
          overlayVisible={overlayVisible}
          pictureFailed={pictureFailed}
          busy={cropState.kind === 'CropBusy'}
          sharing={sharing.sharing}
          offerWallpaper={platform.device.platform !== 'ios'}
          imageUrl={(picture) => platform.assets.url(picture.image)}
          scaleState={scaleState}
          position={position}
          backdrop={overlayVisible ? theme.palette.background.default : '#000000'}
          onBack={() => navigator.pop()}
          onPageChanged={setCurrentIndex}
          onTap={() => setOverlayVisible((visible) => !visible)}
          onPictureFailed={setPictureFailed}
          onZoom={() => {
            scaleState.set('covering');
            setOverlayVisible(false);
          }}
          onShare={() => {
            const picture = pictures[position.roundedPage];
            if (picture !== undefined) void sharing.share(picture);
          }}
          onSetWallpaper={() => {
            const picture = pictures[currentIndex];
            if (picture !== undefined) void cropCubit.prepareImage(picture, platform.assets);
          }}
        />
      </Box>
      {cropState.kind === 'CropImageReady' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CropScreen
            bytes={cropState.bytes}
            controller={cropController}
            title={title}
            activity={activity}
            onClose={() => cropCubit.cancelCrop()}
            onCrop={() => {
              cropCubit.startCrop();
              cropController.crop();
            }}
          />
        </Box>
      )}
    </Box>
  );
}
