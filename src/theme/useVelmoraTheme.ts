import { useTheme, type Theme } from '@mui/material/styles';
import { appTheme, type VelmoraThemeExtras } from './themes';

/** The app's theme slots of the nearest theme; outside any app theme (a bare test render), the app theme's. */
export function velmoraExtras(theme: Theme): VelmoraThemeExtras {
  const extras = (theme as Partial<Theme>).velmora;
  return extras ?? appTheme().velmora;
}

export function useVelmoraTheme(): VelmoraThemeExtras {
  return velmoraExtras(useTheme());
}
