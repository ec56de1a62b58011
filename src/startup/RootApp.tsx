import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo, useState } from 'react';
import { crashNavigationObserver } from '../analytics/crashReporting';
import type { AppConfig } from '../config/types';
import { AppNavigator, preloadDialogs } from '../navigation/AppNavigator';
import { preloadPageFailedView } from '../navigation/PageErrorBoundary';
import { NavigatorKey } from '../navigation/navigatorKey';
import { buildRouteTable, likeliestNextPage, screenPreloads } from '../navigation/routeTable';
import { SearchFeatureContext, type SearchFeatureProps } from '../navigation/searchSlot';
import type { Platform } from '../platform/types';
import { FrameSearchScope } from '../screens/search/FrameSearchScope';
import { themeFor } from '../theme/themes';
import { preloadWhenIdle } from '../ui/idlePreload';
import { whenQuiet } from '../ui/whenQuiet';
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
  // The page built ahead comes last of the work behind the first screen: after the other screens' code, once
  // the network and the main thread are quiet, so that neither building it nor fetching its pictures holds up
  // a start on a slow phone.
  const [backgroundWork] = useState(settledLater);
  const prebuild = useMemo(() => {
    const next = likeliestNextPage(config);
    return next && { route: next.route, after: backgroundWork.settled.then(next.loadCode) };
  }, [config, backgroundWork]);

  useEffect(
    () => startRootPrompts(config, platform, navigatorKey, firstScreenShown),
    [config, platform, navigatorKey, firstScreenShown],
  );

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  // After the first screen is up, one chunk at a time, the screens first, the likeliest next first; a chunk that
  // fails here is fetched again where it is used. Then, once all is quiet, the page built ahead.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let stopWaiting: (() => void) | undefined;
    let unmounted = false;
    const quiet = () =>
      new Promise<void>((resolve) => {
        stopWaiting = whenQuiet(resolve);
      }).then(backgroundWork.settle);
    void firstScreenShown.then(() => {
      if (!unmounted)
        stop = preloadWhenIdle([
          ...screenPreloads,
          preloadPageFailedView,
          preloadDialogs,
          preloadSnackBarView,
          quiet,
        ]);
    });
    return () => {
      unmounted = true;
      stop?.();
      stopWaiting?.();
    };
  }, [firstScreenShown, backgroundWork]);

  return (
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={themeFor(config.theme)}>
        <CssBaseline />
        <GlobalStyles styles={focusRing} />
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

/** A promise and what settles it. */
function settledLater(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}
