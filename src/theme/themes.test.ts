/*
 * Pins the values that the app, dashboard and gallery themes hand to MUI and to the app's own
 * velmora slots. The first suite reads the built theme objects; the second covers the action
 * colours MUI derives and renders a raised Paper to see the resulting CSS. The themes come from a
 * module-level cache, so both suites look at the same objects and must not change them.
 */
import { Paper } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { argb } from './colors';
import { deriveColors, velmoraColorScheme } from './colorScheme';
import { TEXT_ROLES } from './textRoles';
import { appTheme, dashboardTheme, galleryTheme, themeFor } from './themes';

describe('themes', () => {
  it.each([
    ['app', appTheme(), 0xff040404, '1px solid #000000'],
    ['dashboard', dashboardTheme(), 0xff040404, '1px solid #000000'],
    ['gallery', galleryTheme(), 0xff000000, 'none'],
  ] as const)(
    '%s: thirteen Roboto 300 roles in white, its app bar and input border',
    (_name, theme, bar, border) => {
      // The sizes come from the table the theme builder itself reads, so this checks that each
      // role is carried over, not the numbers.
      for (const [role, size] of TEXT_ROLES) {
        expect(theme.typography[role]).toMatchObject({
          fontSize: `${size}px`,
          fontWeight: 300,
          color: '#ffffff',
        });
        // Only the start is matched, since the value is a list that ends in the sans-serif
        // fallback.
        expect(String(theme.typography[role].fontFamily)).toMatch(/^"Roboto"/);
      }
      expect(theme.velmora.textColors).toEqual({ text: '#ffffff', primary: '#ffffff', accent: '#ffffff' });
      // The bar colour stays an ARGB number here, unlike the CSS strings around it.
      expect(theme.velmora.appBar.background).toBe(bar);
      expect(theme.velmora.appBar.titleStyle).toMatchObject({
        fontWeight: 700,
        fontSize: '20px',
        color: '#ffffff',
      });
      const white = (size: number) => ({ color: '#ffffff', opacity: 1, size });
      expect([
        theme.velmora.iconStyle,
        theme.velmora.primaryIconStyle,
        theme.velmora.appBar.iconStyle,
      ]).toEqual([white(20), white(20), white(34)]);
      expect(theme.velmora.inputBorder).toBe(border);
      expect(theme.palette.background.default).toBe('#000000');
      expect(theme.palette.primary.main).toBe('#fff9f9');
      // The accent colour is the scheme's secondary, the colour of the viewer's action buttons.
      expect([theme.palette.secondary.main, argb(theme.velmora.colors.accent)]).toEqual([
        '#b00020',
        '#b00020',
      ]);
      expect(theme.palette.secondary.contrastText).toBe('#ffffff');
    },
  );

  it('themes are created once and shared', () => {
    // toBe compares identity: a rebuilt theme with equal values would fail.
    expect(themeFor('gallery')).toBe(galleryTheme());
    expect(themeFor('app')).toBe(appTheme());
  });

  it('a dark scheme would take the surface as primary surface and draw elevation overlays', () => {
    const light = deriveColors(velmoraColorScheme);
    // Only the brightness differs from the scheme above, so it alone accounts for the changed
    // results.
    const dark = deriveColors({ ...velmoraColorScheme, brightness: 'dark' });
    expect([light.primarySurface, light.drawElevationOverlays]).toEqual([0xfffff9f9, false]);
    expect([dark.primarySurface, dark.drawElevationOverlays]).toEqual([0xffffffff, true]);
    expect(argb(light.divider)).toBe('rgba(255, 255, 255, 0.122)');
  });
});

describe('action colours on the black app', () => {
  // The toolkit derives hover, selection, disabled and active colours from the palette's mode: on a black
  // background they must be drawn in white, else every disabled control and hover is invisible.
  it.each([
    ['app', appTheme()],
    ['dashboard', dashboardTheme()],
    ['gallery', galleryTheme()],
  ] as const)(
    '%s: white-based actions, the divider from on-surface, no elevation overlays',
    (_name, theme) => {
      const { action } = theme.palette;
      // The mode follows the brightness of the black background, not the scheme's own, so it is
      // dark although no elevation overlays are drawn.
      expect(theme.palette.mode).toBe('dark');
      expect([
        action.active,
        action.hover,
        action.selected,
        action.disabled,
        action.disabledBackground,
      ]).toEqual([
        '#fff',
        'rgba(255, 255, 255, 0.08)',
        'rgba(255, 255, 255, 0.16)',
        'rgba(255, 255, 255, 0.3)',
        'rgba(255, 255, 255, 0.12)',
      ]);
      expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
      // In dark mode MUI gives a raised Paper a gradient background image; the MuiPaper override
      // in buildTheme has to remove it.
      render(
        createElement(
          ThemeProvider,
          { theme },
          createElement(Paper, { elevation: 8, 'aria-label': 'raised' }),
        ),
      );
      expect(getComputedStyle(screen.getByLabelText('raised')).backgroundImage).toBe('none');
    },
  );
  // Each case renders a Paper labelled 'raised'; if one stayed mounted, the next getByLabelText
  // would find two and throw.
  afterEach(cleanup);
});
