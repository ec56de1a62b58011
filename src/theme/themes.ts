import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ThemeName } from '../config/types';
import { argb, estimateBrightness } from './colors';
import { deriveColors, velmoraColorScheme, type ColorScheme, type DerivedColors } from './colorScheme';
import { fontFamily, TEXT_FONT_FAMILY, TEXT_ROLES, TITLE_FONT_FAMILY } from './textRoles';

export { argb } from './colors';

export interface IconStyle {
  readonly color: string;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarStyle {
  /** ARGB, so that the frame can apply the elevation rule to its alpha. */
  readonly background: number;
  readonly foreground: string;
  readonly iconStyle: IconStyle;
  readonly titleStyle: CSSProperties;
}

/** What the app's themes carry beyond MUI's own slots. */
export interface VelmoraThemeExtras {
  readonly name: ThemeName;
  readonly scheme: ColorScheme;
  readonly colors: DerivedColors;
  /** Colours of the text, primary text and accent text themes. */
  readonly textColors: { readonly text: string; readonly primary: string; readonly accent: string };
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly appBar: AppBarStyle;
  /** Side line of outlined input fields; none in the gallery theme. */
  readonly inputBorder: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    velmora: VelmoraThemeExtras;
  }
  interface ThemeOptions {
    velmora?: VelmoraThemeExtras;
  }
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function typography(color: string): TypographyVariantsOptions {
  const family = fontFamily(TEXT_FONT_FAMILY);
  const roles: TypographyVariantsOptions = {};
  for (const [role, size] of TEXT_ROLES) {
    roles[role] = { fontFamily: family, fontSize: `${size}px`, fontWeight: 300, fontStyle: 'normal', color };
  }
  return { fontFamily: family, fontWeightLight: 300, ...roles };
}

function appBarStyle(background: number): AppBarStyle {
  return {
    background,
    foreground: argb(WHITE),
    iconStyle: { color: argb(WHITE), opacity: 1, size: 34 },
    titleStyle: {
      fontFamily: fontFamily(TITLE_FONT_FAMILY),
      fontWeight: 700,
      fontSize: '20px',
      fontStyle: 'normal',
      color: argb(WHITE),
    },
  };
}

interface ThemeVariant {
  readonly name: ThemeName;
  readonly appBarBackground: number;
  readonly inputBorder: string;
}

function buildTheme(scheme: ColorScheme, variant: ThemeVariant): Theme {
  const colors = deriveColors(scheme);
  const textColor = argb(scheme.onBackground);
  const extras: VelmoraThemeExtras = {
    name: variant.name,
    scheme,
    colors,
    textColors: { text: textColor, primary: argb(colors.onPrimarySurface), accent: argb(scheme.onSecondary) },
    iconStyle: { color: argb(scheme.onBackground), opacity: 1, size: 20 },
    primaryIconStyle: { color: argb(colors.onPrimarySurface), opacity: 1, size: 20 },
    appBar: appBarStyle(variant.appBarBackground),
    inputBorder: variant.inputBorder,
  };
  return createTheme({
    velmora: extras,
    palette: {
      // The toolkit's hover, selection, disabled and active colours follow the mode: it is the brightness of
      // the background the app is drawn on (black here), so that they show on it.
      mode: estimateBrightness(colors.background),
      primary: { main: argb(colors.primary), contrastText: argb(colors.onPrimarySurface) },
      secondary: { main: argb(colors.accent), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(colors.error), contrastText: argb(scheme.onError) },
      background: { default: argb(colors.pageBackground), paper: argb(colors.dialogBackground) },
      text: { primary: textColor, secondary: textColor, disabled: argb(0x99ffffff) },
      divider: argb(colors.divider),
    },
    typography: typography(textColor),
    components: {
      // The toolkit lightens raised surfaces in its dark mode; the scheme draws elevation overlays only when dark.
      ...(colors.drawElevationOverlays
        ? {}
        : { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } }),
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argb(variant.appBarBackground),
            color: argb(WHITE),
            backgroundImage: 'none',
          },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: argb(colors.card) } } },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: argb(colors.canvas), backgroundImage: 'none' } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argb(colors.dialogBackground) } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { borderRadius: 5 },
          notchedOutline: { border: variant.inputBorder },
        },
      },
      MuiCircularProgress: { styleOverrides: { root: { color: argb(colors.indicator) } } },
      MuiLinearProgress: { styleOverrides: { bar: { backgroundColor: argb(colors.indicator) } } },
    },
  });
}

const APP_BAR_BACKGROUND = 0xff040404;
const cache = new Map<ThemeName, Theme>();

function cached(name: ThemeName, build: () => Theme): Theme {
  let theme = cache.get(name);
  if (theme === undefined) {
    theme = build();
    cache.set(name, theme);
  }
  return theme;
}

/** The app-wide theme, also used by activities without a theme of their own. */
export function appTheme(): Theme {
  return cached('app', () =>
    buildTheme(velmoraColorScheme, {
      name: 'app',
      appBarBackground: APP_BAR_BACKGROUND,
      inputBorder: '1px solid #000000',
    }),
  );
}

/** The dashboard's theme: the app theme with its colours derived again; app bar and inputs as the app's. */
export function dashboardTheme(): Theme {
  return cached('dashboard', () => {
    const base = appTheme().velmora;
    return buildTheme(base.scheme, {
      name: 'dashboard',
      appBarBackground: base.appBar.background,
      inputBorder: base.inputBorder,
    });
  });
}

/** The gallery's theme: like the dashboard's, with a black app bar and input fields without a side line. */
export function galleryTheme(): Theme {
  return cached('gallery', () => {
    const base = appTheme().velmora;
    return buildTheme(base.scheme, { name: 'gallery', appBarBackground: BLACK, inputBorder: 'none' });
  });
}

export function themeFor(name: ThemeName): Theme {
  switch (name) {
    case 'app':
      return appTheme();
    case 'dashboard':
      return dashboardTheme();
    case 'gallery':
      return galleryTheme();
  }
}
