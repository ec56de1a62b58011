import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from '../../navigation/FrameAppBar';

/** The app bar's leading place on the viewer's own bars: as wide as the bar is high, its control centred. */
export function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
