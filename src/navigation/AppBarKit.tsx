import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import type { IconRef } from '../config/types';
import { alphaOf } from '../theme/colors';
import { AppIcon, FRAME_GLYPHS } from '../theme/icons';
import { useVelmoraTheme } from '../theme/useVelmoraTheme';
import { tooltipOnDemand } from '../ui/tooltipOnDemand';
import { useNavigator } from './navigatorTypes';
import { sharedChromeStyle } from './pageTransitions';

// The pieces of an app bar in the theme's look: the frame's bar is built from them, and so are the bars of
// the pages that draw their own (the viewer, the crop screen, the search field's row).

export const TOOLBAR_HEIGHT = 56;

/** The tooltip of an app-bar control; its code comes once the page is idle. */
export const { Tooltip: BarTooltip } = tooltipOnDemand(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);

/** The app bar's elevation: the default for an opaque background, none for a translucent one. */
export function appBarElevation(background: number): number {
  return alphaOf(background) === 0xff ? 4 : 0;
}

/** The automatic back button of a page, also used by the pages that draw their own bar. */
export function BackButton({ onClick }: { onClick?: () => void }) {
  const navigator = useNavigator();
  return <BarIconButton label="Back" icon={FRAME_GLYPHS.back} onClick={onClick ?? (() => navigator.pop())} />;
}

/** An app-bar control in the bar's own icon style, named by its tooltip. */
export function BarIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: IconRef;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}) {
  const { iconStyle } = useVelmoraTheme().appBar;
  return (
    <BarTooltip title={label}>
      <IconButton aria-label={label} color="inherit" onClick={onClick} sx={{ p: '8px' }}>
        <AppIcon icon={icon} size={iconStyle.size} color={iconStyle.color} />
      </IconButton>
    </BarTooltip>
  );
}

/** The leading slot: as wide as the toolbar is high, its control centred in it. */
export function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The app bar's title in the theme's title style ("Lato" 700 20); it gives way to the next page's title. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  const { appBar } = useVelmoraTheme();
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ ...appBar.titleStyle, flex: 1, ml: '16px' }}
      style={sharedChromeStyle('app-bar-title')}
    >
      {children}
    </Typography>
  );
}

/**
 * The bar of the current theme: its background, elevation rule, toolbar height 56 below the status bar. It
 * stays in place through a page change.
 */
export function ThemedAppBar({
  children,
  overlay,
  covered = false,
}: {
  children: ReactNode;
  overlay?: ReactNode;
  /** The overlay covers the toolbar: its controls are neither reachable nor announced. */
  covered?: boolean;
}) {
  const { appBar } = useVelmoraTheme();
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation(appBar.background)}
      sx={{ color: appBar.foreground, flexShrink: 0 }}
      style={sharedChromeStyle('app-bar')}
    >
      <Box sx={{ pt: 'env(safe-area-inset-top, 0px)', position: 'relative' }}>
        <Toolbar
          disableGutters
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0 }}
          inert={covered}
          aria-hidden={covered ? true : undefined}
        >
          {children}
        </Toolbar>
        {overlay}
      </Box>
    </AppBar>
  );
}
