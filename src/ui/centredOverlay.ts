import type { SxProps, Theme } from '@mui/material';

/** A layer over its positioned parent with its content centred (progress spinners, error icons). */
export const centredOverlaySx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies SxProps<Theme>;
