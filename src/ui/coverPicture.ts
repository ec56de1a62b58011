import type { SxProps, Theme } from '@mui/material';

/** A picture filling its positioned parent, cropped from the centre (card and tile pictures). */
export const coverPictureSx = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const satisfies SxProps<Theme>;
