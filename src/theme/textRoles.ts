/** The thirteen text roles, in order, with their sizes in logical pixels, under MUI's names for them. */
export const TEXT_ROLES = [
  ['h1', 96],
  ['h2', 60],
  ['h3', 48],
  ['h4', 34],
  ['h5', 24],
  ['h6', 20],
  ['subtitle1', 16],
  ['subtitle2', 14],
  ['body1', 16],
  ['body2', 14],
  ['caption', 12],
  ['button', 14],
  ['overline', 10],
] as const;

export type TextRole = (typeof TEXT_ROLES)[number][0];

export const TEXT_FONT_FAMILY = 'Roboto';
export const TITLE_FONT_FAMILY = 'Lato';

/** Families whose font files ship with the app (see fonts.ts). */
const KNOWN_FAMILIES: ReadonlySet<string> = new Set([TEXT_FONT_FAMILY, TITLE_FONT_FAMILY]);

export function isShippedFontFamily(family: string): boolean {
  return KNOWN_FAMILIES.has(family);
}

/** A CSS font-family list for a bundled family; an unknown family is a mistake in the theme, not a fallback. */
export function fontFamily(family: string): string {
  if (!isShippedFontFamily(family)) throw new Error(`Unknown font family "${family}".`);
  return `"${family}", sans-serif`;
}
