import { DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { IconRef } from '../../config/types';
import { AppIcon } from '../../theme/icons';
import type { WallpaperLocation } from './wallpaperStates';

const ROWS = [
  { label: 'Home screen', icon: { font: 'MaterialIcons', codePoint: 0xe318 }, answer: 'homeScreen' },
  { label: 'Lock screen', icon: { font: 'MaterialIcons', codePoint: 0xe3ae }, answer: 'lockScreen' },
  { label: 'Both', icon: { font: 'MaterialIcons', codePoint: 0xe5c6 }, answer: 'both' },
] as const satisfies readonly { label: string; icon: IconRef; answer: WallpaperLocation }[];

/**
 * Asks where the cropped picture goes. The navigator's dialog layer draws the dialog around it and answers
 * undefined when it is dismissed; the title names the dialog.
 */
export function SetWallpaperDialog({ onAnswer }: { onAnswer: (location: WallpaperLocation) => void }) {
  return (
    <>
      <DialogTitle sx={{ pt: '24px', pr: '24px', pb: '20px', pl: '24px' }}>Set wallpaper</DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.answer} onClick={() => onAnswer(row.answer)} sx={{ px: '24px' }}>
            <ListItemIcon>
              <AppIcon icon={row.icon} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
