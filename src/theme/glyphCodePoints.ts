import type { IconRef } from '../config/types';

/**
 * The code points the icon lookup can draw, kept apart from the glyphs themselves so that the build can
 * check the configuration's icons without loading any icon code.
 */
export const MATERIAL_CODE_POINTS = [
  0xe33d, 0xe567, 0xe093, 0xe6ff, 0xe593, 0xe6ca, 0xe237, 0xe318, 0xe3ae, 0xe5c6, 0xe16a, 0xe1a3,
  // The frame's own controls (drawer button, back button, overflow menu).
  0xe3dc, 0xe092, 0xe404,
] as const;
export const FONT_AWESOME_CODE_POINTS = [0xf00a, 0xf302, 0xf129, 0xf338] as const;

export type MaterialCodePoint = (typeof MATERIAL_CODE_POINTS)[number];
export type FontAwesomeCodePoint = (typeof FONT_AWESOME_CODE_POINTS)[number];

const known: Readonly<Record<IconRef['font'], ReadonlySet<number>>> = {
  MaterialIcons: new Set(MATERIAL_CODE_POINTS),
  FontAwesome5_Solid: new Set(FONT_AWESOME_CODE_POINTS),
};

export function isKnownGlyph(icon: IconRef): boolean {
  return known[icon.font].has(icon.codePoint);
}
