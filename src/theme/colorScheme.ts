/*
 * Holds the app's palette and works out from it the colours the theme uses. `deriveColors` takes a
 * `ColorScheme`, picks the main surface pair by its brightness and returns a frozen set, so one
 * result can be shared without being changed.
 */
import { estimateBrightness, withOpacity, type Brightness } from './colors';

/** The app's colour scheme, colours as 32-bit ARGB. */
export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

/**
 * Opaque colours lie above the signed 32-bit range, so they are kept as plain positive numbers; a
 * bitwise operator applied to the whole value would make them negative.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Marked `light` although its background is black: `brightness` decides which colours
 * `deriveColors` picks and is not computed from them.
 */
export const velmoraColorScheme: ColorScheme = Object.freeze({
  primary: 0xfffff9f9,
  primaryVariant: WHITE,
  secondary: 0xffb00020,
  secondaryVariant: BLACK,
  surface: WHITE,
  background: BLACK,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: WHITE,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: WHITE,
  brightness: 'light',
});

/** The theme colours that follow from a colour scheme. */
export interface DerivedColors {
  readonly dark: boolean;
  readonly primarySurface: number;
  readonly onPrimarySurface: number;
  readonly primary: number;
  readonly primaryBrightness: Brightness;
  readonly canvas: number;
  readonly pageBackground: number;
  readonly background: number;
  readonly dialogBackground: number;
  readonly accent: number;
  readonly accentBrightness: Brightness;
  readonly card: number;
  readonly bottomBar: number;
  readonly divider: number;
  readonly error: number;
  readonly indicator: number;
  readonly drawElevationOverlays: boolean;
}

/**
 * A dark scheme uses `surface` where a light one uses `primary`. For the palette above,
 * `primarySurface` is 0xfffff9f9, and the divider is white at 0.12: 30.6 rounds to alpha 31,
 * giving 0x1fffffff.
 */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const dark = scheme.brightness === 'dark';
  const primarySurface = dark ? scheme.surface : scheme.primary;
  const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
  return Object.freeze({
    dark,
    primarySurface,
    onPrimarySurface,
    primary: primarySurface,
    primaryBrightness: estimateBrightness(primarySurface),
    canvas: scheme.background,
    pageBackground: scheme.background,
    background: scheme.background,
    dialogBackground: scheme.background,
    accent: scheme.secondary,
    accentBrightness: estimateBrightness(scheme.secondary),
    card: scheme.surface,
    bottomBar: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    indicator: onPrimarySurface,
    drawElevationOverlays: dark,
  });
}
