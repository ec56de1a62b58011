import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { BannerArea } from '../../ads/BannerArea';
import type { PhotoGalleryActivity } from '../../config/types';
import { AppIcon } from '../../theme/icons';
import { useVelmoraTheme } from '../../theme/useVelmoraTheme';
import type { PictureItem } from '../catalogue';
import { PicturePager } from './PicturePager';
import type { PagerPosition, ScaleStateController } from './ScaleStateController';
import { ViewerActions } from './ViewerActions';
import { centredOverlaySx } from '../../ui/centredOverlay';

export interface PictureViewerViewProps {
  readonly pictures: readonly PictureItem[];
  readonly activity: PhotoGalleryActivity;
  readonly currentIndex: number;
  readonly overlayVisible: boolean;
  readonly busy: boolean;
  readonly offerWallpaper: boolean;
  readonly imageUrl: (picture: PictureItem) => string;
  readonly scaleState: ScaleStateController;
  readonly position: PagerPosition;
  readonly backdrop: string;
  readonly onBack: () => void;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoom: () => void;
  readonly onSetWallpaper: () => void;
}

/** The pictures full screen; the app bar and the action buttons only while the overlay is shown. */
export function PictureViewerView(props: PictureViewerViewProps) {
  const { appBar } = useVelmoraTheme();
  const title = props.pictures[props.currentIndex]?.title ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PicturePager
          pictures={props.pictures}
          initialIndex={props.currentIndex}
          imageUrl={props.imageUrl}
          backdrop={props.backdrop}
          scaleState={props.scaleState}
          position={props.position}
          onPageChanged={props.onPageChanged}
          onTap={props.onTap}
        />
        {props.overlayVisible && (
          <>
            <AppBar position="absolute">
              <Toolbar>
                <IconButton aria-label="Back" edge="start" onClick={props.onBack} sx={{ color: 'inherit' }}>
                  <AppIcon
                    icon={{ font: 'MaterialIcons', codePoint: 0xe093 }}
                    size={appBar.iconStyle.size}
                    color={appBar.iconStyle.color}
                  />
                </IconButton>
                <Typography component="h1" noWrap sx={{ ...appBar.titleStyle, ml: 1 }}>
                  {title}
                </Typography>
              </Toolbar>
            </AppBar>
            <ViewerActions
              pictures={props.pictures}
              currentPage={() => props.position.roundedPage}
              offerWallpaper={props.offerWallpaper}
              onZoom={props.onZoom}
              onSetWallpaper={props.onSetWallpaper}
            />
          </>
        )}
        {props.busy && (
          <Box sx={centredOverlaySx}>
            <CircularProgress size={44} thickness={4} aria-label="Working" />
          </Box>
        )}
      </Box>
      <BannerArea activity={props.activity} />
    </Box>
  );
}
