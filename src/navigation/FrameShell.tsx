import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { SCREEN_SIZED_WIDTHS, screenSizedPath } from '../config/pictureSizes';
import type { ActivityConfig } from '../config/types';
import { useAppConfig, usePlatform } from '../config/appScope';
import { argb, themeFor } from '../theme/themes';
import { useVelmoraTheme } from '../theme/useVelmoraTheme';
import { chunkedScreen } from '../ui/chunkedScreen';
import { useWithCode } from '../ui/useWithCode';
import { BottomTabBar } from './BottomTabBar';
import { useFrameSlots } from './frameSlots';
import { useNavigator } from './navigatorTypes';
import { usePageIsTop, usePageShown, usePageTitle } from './pageScope';
import { useEdgeSwipe } from './useEdgeSwipe';

// The drawer is not on any first screen: its chunk loads after it (or at the first drag that opens it).
// Should it not arrive, the page stays as it is and a snack bar says so.
const drawerChunk = chunkedScreen(() => import('./AppDrawer').then((module) => module.AppDrawer), {
  missing: () => null,
});
export const preloadDrawer = drawerChunk.preload;

export interface FrameShellProps {
  readonly activity: ActivityConfig;
  /** Renders the top of the page (the app bar) with a way to open the drawer, when the page has one. */
  readonly header?: (openDrawer: (() => void) | undefined) => ReactNode;
  /** The page's name in the document's title; the activity's title by default. */
  readonly documentTitle?: string | undefined;
  readonly children: ReactNode;
}

/** What every activity page shares: its theme, background, drawer, banner area and bottom tab bar. */
export function FrameShell({ activity, header, documentTitle, children }: FrameShellProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  usePageTitle(documentTitle ?? activity.title);
  const { afterFrame } = useFrameSlots();

  const shown = usePageShown();
  const isTop = usePageIsTop();
  // After every frame of the page, as the rate prompt expects; it decides itself whether to show. A page
  // built ahead has no frames a user sees until it opens.
  useEffect(() => {
    if (shown) afterFrame(navigator, isTop);
  });

  return (
    <ThemeProvider theme={themeFor(activity.theme ?? config.theme)}>
      <FrameLayout activity={activity} header={header}>
        {children}
      </FrameLayout>
    </ThemeProvider>
  );
}

// A page's background shows only in the gaps between what covers it (the gallery's 4 px), so its smallest
// screen-sized copy serves at every pixel ratio: the 832-wide one would hold 4.3 MiB more of decoded picture
// on every such page at a ratio of 2.
const [backgroundWidth] = SCREEN_SIZED_WIDTHS;

function FrameLayout({ activity, header, children }: FrameShellProps) {
  const config = useAppConfig();
  const assets = usePlatform().assets;
  const { bannerArea } = useFrameSlots();
  const { colors } = useVelmoraTheme();
  const hasDrawer = activity.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const withCode = useWithCode();
  // Built closed first, then opened a frame later, so that it slides in as it always does.
  const openDrawer = useCallback(() => {
    setDrawerBuilt(true);
    withCode('The menu', drawerChunk.piece, () => requestAnimationFrame(() => setDrawerOpen(true)));
  }, [withCode]);
  const edgeSwipe = useEdgeSwipe(openDrawer);
  const background = activity.backgroundImage;

  return (
    <Box
      data-activity-frame={activity.kind}
      ref={hasDrawer ? edgeSwipe : undefined}
      sx={{
        height: '100%',
        position: 'relative',
        bgcolor: argb(colors.pageBackground),
        backgroundImage:
          background === undefined
            ? 'none'
            : `url("${assets.url(screenSizedPath(background, backgroundWidth))}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
        {header?.(hasDrawer ? openDrawer : undefined)}
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Box>
        <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom, 0px)' }}>
          {bannerArea(activity)}
          <BottomTabBar activity={activity} />
        </Box>
      </Box>
      {hasDrawer && drawerBuilt && (
        <drawerChunk.Screen drawer={config.drawer} open={drawerOpen} onOpenChange={setDrawerOpen} />
      )}
    </Box>
  );
}
