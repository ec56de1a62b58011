import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo, useState } from 'react';
import { crashNavigationObserver } from '../analytics/crashReporting';
import type { AppConfig } from '../config/types';
import { AppNavigator, preloadDialogs } from '../navigation/AppNavigator';
import { preloadPageFailedView } from '../navigation/PageErrorBoundary';
import { NavigatorKey } from '../navigation/navigatorKey';
import { pageTransitionStyles } from '../navigation/pageTransitions';
import { buildRouteTable, likeliestNextPage, screenPreloads } from '../navigation/routeTable';
import { SearchFeatureContext, type SearchFeatureProps } from '../navigation/searchSlot';
import type { Platform } from '../platform/types';
import { FrameSearchScope } from '../screens/search/FrameSearchScope';
import { themeFor } from '../theme/themes';
import { preloadWhenIdle } from '../ui/idlePreload';
import { preloadSnackBarView, SnackBarHost } from '../ui/SnackBarHost';
import { AppScopeContext } from './appScope';
import { startRootPrompts } from './rootPrompts';
import { createPageAddressBook } from './pageAddressBook';

const withFrameSearch = (props: SearchFeatureProps) => <FrameSearchScope {...props} />;

// A keyboard user always sees where the focus is: a white ring edged in black reads on pictures, dark bars
// and white dialogs, drawn above the controls' own `outline: 0`. Buttons (tiles and cards are buttons full of
// picture) draw it inside their box, over the picture, where no scrolling container cuts it off.
const focusRing = {
  ':root :focus-visible': {
    outline: '3px solid #ffffff',
    outlineOffset: '2px',
    boxShadow: '0 0 0 5px #000000',
  },
  ':root .MuiButtonBase-root:focus-visible': { outline: 'none', boxShadow: 'none' },
  ':root .MuiButtonBase-root:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    border: '3px solid #ffffff',
    borderRadius: 'inherit',
    boxShadow: 'inset 0 0 0 2px #000000',
    pointerEvents: 'none',
  },
} as const;

export interface RootAppProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** Settles once the app's own first screen has replaced the launch screen. */
  readonly firstScreenShown: Promise<void>;
}

/** The root view: provides the one configuration to every screen and shows the initial route. */
export function RootApp({ config, platform, firstScreenShown }: RootAppProps) {
  const scope = useMemo(() => ({ config, platform }), [config, platform]);
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const addressBook = useMemo(() => createPageAddressBook(config), [config]);
  const observers = useMemo(() => [crashNavigationObserver(platform.crashReporting)], [platform]);
  const [navigatorKey] = useState(() => new NavigatorKey());
  const prebuild = useMemo(() => {
    const next = likeliestNextPage(config);
    return next && { route: next.route, after: firstScreenShown.then(next.loadCode) };
  }, [config, firstScreenShown]);

  useEffect(
    () => startRootPrompts(config, platform, navigatorKey, firstScreenShown),
    [config, platform, navigatorKey, firstScreenShown],
  );

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  // After the first screen is up, one chunk at a time, the screens first, the likeliest next first; a chunk that
  // fails here is fetched again where it is used.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    void firstScreenShown.then(() => {
      if (!unmounted)
        stop = preloadWhenIdle([
          ...screenPreloads,
          preloadPageFailedView,
          preloadDialogs,
          preloadSnackBarView,
        ]);
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [firstScreenShown]);

  return (
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={themeFor(config.theme)}>
        <CssBaseline />
        <GlobalStyles styles={focusRing} />
        <GlobalStyles styles={pageTransitionStyles} />
        <SnackBarHost>
          <SearchFeatureContext.Provider value={withFrameSearch}>
            <AppNavigator
              routes={routes}
              initialRoute={config.initialRoute}
              observers={observers}
              navigatorKey={navigatorKey}
              lifecycle={platform.lifecycle}
              addressBook={addressBook}
              prebuild={prebuild}
            />
          </SearchFeatureContext.Provider>
        </SnackBarHost>
      </ThemeProvider>
    </AppScopeContext.Provider>
  );
}
