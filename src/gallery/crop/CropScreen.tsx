import { AppBar, Box, Fab, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { BannerArea } from '../../ads/BannerArea';
import type { PhotoGalleryActivity } from '../../config/types';
import { AppIcon } from '../../theme/icons';
import { useScreenSize } from '../viewer/useScreenSize';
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

/** Frames the part of the picture that becomes the wallpaper, in the proportions of the screen. */
export function CropScreen({ bytes, controller, title, activity, onClose, onCrop }: CropScreenProps) {
  const screen = useScreenSize();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="Close" edge="start" onClick={onClose} sx={{ p: 1, color: 'inherit' }}>
            <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe16a }} size={24} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 16, flexShrink: 0, backgroundColor: STRIP }} />
        <CropView
          bytes={bytes}
          aspect={screen.width / screen.height}
          controller={controller}
          baseColor={theme.palette.common.white}
        />
        <Box sx={{ height: 80, flexShrink: 0, backgroundColor: STRIP }} />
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
          }}
        >
          <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe1a3 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <BannerArea activity={activity} />
    </Box>
  );
}
