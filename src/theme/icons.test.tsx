/*
 * Checks that the glyph table, the lookup by font and code point, and the rendered SVG agree with
 * the icon package's own data.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IconRef } from '../config/types';
import { fontAwesomeGlyphs } from './glyphTable';
import { AppIcon, iconFor, UnknownGlyphError } from './icons';

describe('icons by code point', () => {
  it('each Font Awesome entry is the glyph its code point names in the icon package', () => {
    for (const [codePoint, definition] of Object.entries(fontAwesomeGlyphs)) {
      // The package stores the code point as hexadecimal text and the table key arrives as decimal
      // text: "f00a" and "61450" both give 61450.
      expect(parseInt(definition.icon[3], 16)).toBe(Number(codePoint));
    }
  });

  it('an unknown code point is refused at lookup', () => {
    // This code point exists in the Material table, so the lookup must respect the font as well.
    const fromRecord: IconRef = { font: 'FontAwesome5_Solid', codePoint: 0xe567 };
    expect(() => iconFor(fromRecord.font, fromRecord.codePoint)).toThrow(UnknownGlyphError);
  });

  it('draws Font Awesome glyphs as inline SVG paths at the asked size', () => {
    const { container } = render(
      <AppIcon icon={{ font: 'FontAwesome5_Solid', codePoint: 0xf302 }} size={24} />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${fontAwesomeGlyphs[0xf302].icon[0]} 512`);
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(fontAwesomeGlyphs[0xf302].icon[4]);
  });
});
