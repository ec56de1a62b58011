import { getContrastRatio, type Theme } from '@mui/material/styles';
import type { SnackBarRequest } from './snackBarTypes';

export interface SnackBarColours {
  readonly background: string;
  readonly foreground: string;
}

// WCAG AA for normal text.
const minimumContrast = 4.5;

/**
 * Failures on the theme's error colours, successes on its primary colours. Where the scheme's
 * "on" colour cannot be read on its background (this app's near-white primary with white on it),
 * the text takes the theme's readable contrast colour instead.
 */
export function snackBarColours(theme: Theme, tone: SnackBarRequest['tone']): SnackBarColours {
  const role = tone === 'error' ? theme.palette.error : theme.palette.primary;
  const background = role.main;
  const foreground =
    getContrastRatio(role.contrastText, background) >= minimumContrast
      ? role.contrastText
      : theme.palette.getContrastText(background);
  return { background, foreground };
}
