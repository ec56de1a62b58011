import { Box, CircularProgress } from '@mui/material';
import { useRef } from 'react';
import { BannerArea } from '../../ads/BannerArea';
import type { PhotoGalleryActivity } from '../../config/types';
import { AppBarTitle, BackButton, LeadingSlot, ThemedAppBar } from '../../navigation/AppBarKit';
import { centredOverlaySx } from '../../ui/centredOverlay';
import { pageColumn } from '../../ui/columnStyles';
import { usePageKeys } from '../../ui/usePageKeys';
import type { PictureItem } from '../../config/catalogue';

import { SharingDialog } from '../share/SharingDialog';
import { PicturePager, type PagerHandle } from './PicturePager';
import type { PagerPosition, ScaleStateController } from './ScaleStateController';
import { ViewerActions } from './ViewerActions';

export interface PictureViewerViewProps {
  readonly pictures: readonly PictureItem[];
  readonly activity: PhotoGalleryActivity;
  readonly currentIndex: number;
  readonly overlayVisible: boolean;
  /** The picture on screen could not be loaded: no action that needs it is offered. */
  readonly pictureFailed: boolean;
  readonly busy: boolean;
  /** The "Sharing" dialog is up; it outlives the overlay, which may go while the share runs. */
  readonly sharing: boolean;
  readonly offerWallpaper: boolean;
  readonly imageUrl: (picture: PictureItem) => string;
  readonly scaleState: ScaleStateController;
  readonly position: PagerPosition;
  readonly backdrop: string;
  readonly onBack: () => void;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onPictureFailed: (failed: boolean) => void;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The pictures full screen; the app bar and the action buttons only while the overlay is shown. */
export function PictureViewerView(props: PictureViewerViewProps) {
  const title = props.pictures[props.currentIndex]?.title ?? '';
  const pager = useRef<PagerHandle>(null);
  // A tap on the picture just before a button must not toggle the overlay once the button has acted.
  const action = (run: () => void) => () => {
    pager.current?.cancelPendingTap();
    run();
  };
  const root = useRef<HTMLDivElement>(null);
  usePageKeys(root, (key) => {
    if (key !== 'Escape') return false;
    props.onBack();
    return true;
  });
  return (
    <Box ref={root} sx={pageColumn}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PicturePager
          ref={pager}
          pictures={props.pictures}
          initialIndex={props.currentIndex}
          imageUrl={props.imageUrl}
          backdrop={props.backdrop}
          scaleState={props.scaleState}
          position={props.position}
          onPageChanged={props.onPageChanged}
          onTap={props.onTap}
          onCurrentFailed={props.onPictureFailed}
        />
        {props.overlayVisible && (
          <>
            {/* The pictures run on behind the bar. */}
            <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 'appBar' }}>
              <ThemedAppBar>
                <LeadingSlot>
                  <BackButton onClick={props.onBack} />
                </LeadingSlot>
                <AppBarTitle>{title}</AppBarTitle>
              </ThemedAppBar>
            </Box>
            {!props.pictureFailed && (
              <ViewerActions
                offerWallpaper={props.offerWallpaper}
                onZoom={action(props.onZoom)}
                onShare={action(props.onShare)}
                onSetWallpaper={action(props.onSetWallpaper)}
              />
            )}
          </>
        )}
        {props.busy && (
          // Only the indicator is drawn: touches pass through to the pictures and the buttons.
          <Box sx={{ ...centredOverlaySx, pointerEvents: 'none' }}>
            <CircularProgress size={44} thickness={4} aria-label="Working" />
          </Box>
        )}
      </Box>
      <BannerArea activity={props.activity} atScreenBottom />
      <SharingDialog open={props.sharing} />
    </Box>
  );
}
