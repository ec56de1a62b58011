/*
 * Turns an icon reference, a font name plus a code point, into a glyph and draws it. AppIcon asks
 * iconFor for the glyph on each render, and the glyph's kind decides between a ready MUI component
 * and path data wrapped in SvgIcon. A reference found in neither table throws during render, so it
 * reaches the nearest error boundary.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { SvgIconComponent } from '@mui/icons-material';
import { SvgIcon } from '@mui/material';
import type { IconRef } from '../config/types';
import { useVelmoraTheme } from './useVelmoraTheme';
import {
  fontAwesomeGlyphs,
  materialGlyphs,
  type FontAwesomeCodePoint,
  type MaterialCodePoint,
} from './glyphTable';

export type { FontAwesomeCodePoint, MaterialCodePoint } from './glyphTable';
export { FRAME_GLYPHS } from './glyphTable';

export type Glyph =
  | { readonly kind: 'material'; readonly component: SvgIconComponent; readonly mirrored: boolean }
  | { readonly kind: 'fontAwesome'; readonly definition: IconDefinition };

/**
 * Narrows a plain number to a key of the table. Testing own properties keeps members inherited
 * from Object.prototype from counting as glyphs.
 */
function hasKey<K extends PropertyKey>(table: Record<K, unknown>, key: PropertyKey): key is K {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Keeps the reference that failed and writes its code point in hex: 255 in MaterialIcons reads "No
 * glyph for MaterialIcons 0xFF."
 */
export class UnknownGlyphError extends Error {
  constructor(readonly icon: IconRef) {
    super(`No glyph for ${icon.font} 0x${icon.codePoint.toString(16).toUpperCase()}.`);
    this.name = 'UnknownGlyphError';
  }
}

/**
 * The first two signatures let the compiler reject an unlisted code point; the third takes any
 * number, as AppIcon needs, and leaves the check to run time.
 */
export function iconFor(font: 'MaterialIcons', codePoint: MaterialCodePoint): Glyph;
export function iconFor(font: 'FontAwesome5_Solid', codePoint: FontAwesomeCodePoint): Glyph;
export function iconFor(font: IconRef['font'], codePoint: number): Glyph;
export function iconFor(font: IconRef['font'], codePoint: number): Glyph {
  if (font === 'MaterialIcons' && hasKey(materialGlyphs, codePoint)) {
    return { kind: 'material', ...materialGlyphs[codePoint] };
  }
  if (font === 'FontAwesome5_Solid' && hasKey(fontAwesomeGlyphs, codePoint)) {
    return { kind: 'fontAwesome', definition: fontAwesomeGlyphs[codePoint] };
  }
  throw new UnknownGlyphError({ font, codePoint });
}

export interface AppIconProps {
  readonly icon: IconRef;
  /** Logical pixels; the theme's icon size (20) unless told. */
  readonly size?: number;
  /** Any CSS colour; the theme's icon colour unless told ('currentColor' follows the text). */
  readonly color?: string;
}

/** A glyph of the configuration's icon fonts, drawn as inline SVG. */
export function AppIcon({ icon, size, color }: AppIconProps) {
  const style = useVelmoraTheme().iconStyle;
  const glyph = iconFor(icon.font, icon.codePoint);
  const px = size ?? style.size;
  // The theme's opacity applies even when the caller passes its own colour.
  const sx = { fontSize: px, width: px, height: px, color: color ?? style.color, opacity: style.opacity };
  if (glyph.kind === 'material') {
    const Component = glyph.component;
    return (
      <Component
        aria-hidden
        data-glyph={icon.codePoint.toString(16)}
        sx={glyph.mirrored ? { ...sx, '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : sx}
      />
    );
  }
  // Skips the ligatures and the code point. The viewBox needs the glyph's own width and height,
  // because SvgIcon otherwise assumes a 24 by 24 grid.
  const [width, height, , , pathData] = glyph.definition.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <SvgIcon aria-hidden data-glyph={icon.codePoint.toString(16)} viewBox={`0 0 ${width} ${height}`} sx={sx}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
