import { Box, Fab } from '@mui/material';
import { sharedChromeStyle } from '../../navigation/pageTransitions';
import { AppIcon } from '../../theme/icons';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';

export interface ViewerActionsProps {
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The column of action buttons in the bottom-right corner of the viewer. */
export function ViewerActions(props: ViewerActionsProps) {
  const { offerWallpaper, onZoom, onShare, onSetWallpaper } = props;
  return (
    <Box
      // The buttons fade in and out with a page change, above the flying picture.
      style={sharedChromeStyle('page-actions')}
      sx={{
        position: 'absolute',
        inset: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 1,
        // The column spans the body; only the buttons themselves take touches.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab aria-label="Zoom" data-hero="zoom" color="secondary" onClick={onZoom}>
        <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe6ff }} color="currentColor" />
      </Fab>
      <ShareButton onPress={onShare} />
      {offerWallpaper && <SetWallpaperButton onPress={onSetWallpaper} />}
    </Box>
  );
}
