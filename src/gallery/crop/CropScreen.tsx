import { Box, Fab, IconButton, useTheme } from '@mui/material';
import { BannerArea } from '../../ads/BannerArea';
import type { PhotoGalleryActivity } from '../../config/types';
import { AppBarTitle, LeadingSlot, ThemedAppBar } from '../../navigation/AppBarKit';
import { AppIcon } from '../../theme/icons';
import { pageColumn } from '../../ui/columnStyles';
import { usePageKeys } from '../../ui/usePageKeys';
import { useRef } from 'react';
import { useScreenMetrics } from '../../ui/useScreenMetrics';
import type { CropController } from './CropController';
import { CropView } from './CropView';

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly title: string;
  readonly activity: PhotoGalleryActivity;
  readonly onClose: () => void;
  readonly onCrop: () => void;
}

/** Black at alpha 200 of 255. */
const STRIP = 'rgba(0, 0, 0, 0.784)';
const TOP_STRIP = 16;
const BOTTOM_STRIP = 80;
/**
 * Below this the frame gets too small to see or to catch by its handle. On a screen too low to give the crop
 * view this much beside the bars, the view takes the height the strips leave of the screen and the column
 * scrolls.
 */
const LOWEST_USABLE_CROP_VIEW = 320;

/** Frames the part of the picture that becomes the wallpaper, in the proportions of the screen. */
export function CropScreen({ bytes, controller, title, activity, onClose, onCrop }: CropScreenProps) {
  const screen = useScreenMetrics();
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  usePageKeys(root, (key) => {
    if (key !== 'Escape') return false;
    onClose();
    return true;
  });
  return (
    <Box ref={root} sx={{ ...pageColumn, overflowY: 'auto' }}>
      <ThemedAppBar>
        <LeadingSlot>
          <IconButton aria-label="Close" color="inherit" onClick={onClose} sx={{ p: '8px' }}>
            <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe16a }} size={24} color="currentColor" />
          </IconButton>
        </LeadingSlot>
        <AppBarTitle>{title}</AppBarTitle>
      </ThemedAppBar>
      <Box sx={{ position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: TOP_STRIP, flexShrink: 0, backgroundColor: STRIP }} />
        <CropView
          bytes={bytes}
          aspect={screen.width / screen.height}
          controller={controller}
          baseColor={theme.palette.common.white}
          minHeight={Math.min(screen.height - TOP_STRIP - BOTTOM_STRIP, LOWEST_USABLE_CROP_VIEW)}
        />
        <Box sx={{ height: BOTTOM_STRIP, flexShrink: 0, backgroundColor: STRIP }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={onCrop}
          data-hero="crop"
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            gap: 1,
            whiteSpace: 'nowrap',
            // The label reads as written, not in capitals.
            textTransform: 'none',
          }}
        >
          <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe1a3 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <BannerArea activity={activity} atScreenBottom />
    </Box>
  );
}
