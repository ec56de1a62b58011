import { Fab } from '@mui/material';
import { AppIcon } from '../../theme/icons';

/** Starts the set-as-wallpaper flow for the picture on screen. */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" data-hero="wallpaper" onClick={onPress} sx={{ gap: 1 }}>
      SET AS WALLPAPER
      <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe6ca }} color="currentColor" />
    </Fab>
  );
}
