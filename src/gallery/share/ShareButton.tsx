import { Fab } from '@mui/material';
import { AppIcon } from '../../theme/icons';

/** The viewer's share action; the viewer runs the share and its waiting dialog (see `useSharing`). */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab aria-label="Share" data-hero="share" size="large" color="secondary" onClick={onPress}>
      <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe593 }} color="currentColor" />
    </Fab>
  );
}
