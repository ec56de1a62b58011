import { argb, estimateBrightness, withOpacity } from '../../theme/colors';
import type { ColorScheme } from '../../theme/colorScheme';

export interface SearchFieldColours {
  readonly icon: string;
  readonly border: string;
  readonly fill: string;
  readonly text: string;
  readonly hint: string;
}

const BLACK = 0xff000000;

/**
 * The field's colours from the scheme. Its buttons sit on the white strip: a primary colour too light to
 * be seen there (this app's is near white) gives way to black.
 */
export function searchFieldColours(scheme: ColorScheme): SearchFieldColours {
  return {
    icon: argb(estimateBrightness(scheme.primary) === 'dark' ? scheme.primary : BLACK),
    border: argb(scheme.onBackground),
    fill: argb(scheme.background),
    text: argb(scheme.onBackground),
    hint: argb(withOpacity(scheme.onBackground, 0.7)),
  };
}
