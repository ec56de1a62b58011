import { GlobalStyles, type Theme } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo, useState } from 'react';
import { BannerArea } from '../ads/BannerArea';
import type { BannerManager } from '../ads/BannerManager';
import { crashNavigationObserver } from '../analytics/crashNavigationObserver';
import { AppScopeContext } from '../config/appScope';
import type { AppConfig } from '../config/types';
import { AppNavigator, preloadDialogs } from '../navigation/AppNavigator';
import type { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { FrameSlotsContext, type FrameSlots } from '../navigation/frameSlots';
import { NavigatorKey } from '../navigation/navigatorKey';
import { SearchFeatureContext, type SearchFeatureProps } from '../navigation/searchSlot';
import type { Platform } from '../platform/types';
import { FrameSearchScope } from '../screens/search/FrameSearchScope';
import { themeFor } from '../theme/themes';
import { retryMissingCode } from '../ui/codeOnDemand';
import { preloadWhenIdle } from '../ui/idlePreload';
import { nextTask } from '../ui/afterNextFrame';
import { settledLater } from '../ui/settledLater';
import { whenQuiet } from '../ui/whenQuiet';
import { preloadSnackBarView, SnackBarHost } from '../ui/SnackBarHost';
import { startRootPrompts } from './rootPrompts';
import { createPageAddressBook } from './pageAddressBook';
import { maybeShowRatePrompt } from './ratePrompt';
import { buildRouteTable, likeliestNextPage, screenPreloads } from './routeTable';
import { UpdateNotice } from './UpdateNotice';

const withFrameSearch = (props: SearchFeatureProps) => <FrameSearchScope {...props} />;

const frameSlots: FrameSlots = {
  bannerArea: (activity) => <BannerArea activity={activity} />,
  afterFrame: maybeShowRatePrompt,
};

// The page's base: what the toolkit's baseline sets, written out here so that its code (with its support for
// colour-scheme switching, which no theme here uses) stays out of the first bundle.
const pageBaseline = (theme: Theme) =>
  ({
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: theme.typography.fontWeightBold },
    body: {
      margin: 0,
      color: theme.palette.text.primary,
      ...theme.typography.body1,
      backgroundColor: theme.palette.background.default,
      '@media print': { backgroundColor: theme.palette.common.white },
      '&::backdrop': { backgroundColor: theme.palette.background.default },
    },
  }) as const;

// A keyboard user always sees where the focus is: a white ring edged in black reads on pictures, dark bars
// and white dialogs, drawn above the controls' own `outline: 0`. Buttons (tiles and cards are buttons full of
// picture) draw it inside their box, over the picture, where no scrolling container cuts it off. A container
// that only takes the focus as a dialog or drawer opens (out of the tab order) gets none: the ring belongs on
// the control that has the focus.
const focusRing = {
  ':root :focus-visible': {
    outline: '3px solid #ffffff',
    outlineOffset: '2px',
    boxShadow: '0 0 0 5px #000000',
  },
  ':root [tabindex="-1"]:focus-visible': { outline: 'none', boxShadow: 'none' },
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
  readonly dispatcher: NavigationDispatcher;
  readonly bannerManager: BannerManager;
  /** Settles once the app's own first screen has replaced the launch screen. */
  readonly firstScreenShown: Promise<void>;
}

/** The root view: provides the configuration and the process services to every screen; shows the initial route. */
export function RootApp({ config, platform, dispatcher, bannerManager, firstScreenShown }: RootAppProps) {
  const scope = useMemo(
    () => ({ config, platform, dispatcher, bannerManager }),
    [config, platform, dispatcher, bannerManager],
  );
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const addressBook = useMemo(() => createPageAddressBook(config), [config]);
  const observers = useMemo(() => [crashNavigationObserver(platform.crashReporting)], [platform]);
  const [navigatorKey] = useState(() => new NavigatorKey());
  // The page built ahead comes last of the work behind the first screen: after the other screens' code, once
  // the network and the main thread are quiet, so that neither building it nor fetching its pictures holds up
  // a start on a slow phone.
  const [backgroundWork] = useState(settledLater);
  const next = useMemo(() => likeliestNextPage(config), [config]);
  const prebuild = useMemo(
    () => next && { route: next.route, after: backgroundWork.settled.then(next.loadCode) },
    [next, backgroundWork],
  );

  // A task after the first screen, as the services' work behind it: the next page's code goes first.
  useEffect(
    () => startRootPrompts(config, platform, navigatorKey, firstScreenShown.then(nextTask)),
    [config, platform, navigatorKey, firstScreenShown],
  );

  // Code that could not be fetched and that something waits for is fetched again once the network is back.
  useEffect(
    () =>
      platform.connectivity.onChange((kind) => {
        if (kind !== 'none') void retryMissingCode();
      }),
    [platform],
  );

  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);

  // After the first screen is up, one chunk at a time, the screens first, the likeliest next first; a chunk that
  // fails here says so where it is used, which offers to try again. Then, once all is quiet, the page built ahead.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let stopWaiting: (() => void) | undefined;
    let unmounted = false;
    const quiet = () =>
      new Promise<void>((resolve) => {
        stopWaiting = whenQuiet(resolve);
      }).then(backgroundWork.settle);
    void firstScreenShown.then(() => {
      if (unmounted) return;
      // The code a tap on the first screen needs, asked for before anything else behind that screen: a tap
      // that comes at once waits for it.
      next?.loadCode().catch(() => undefined);
      stop = preloadWhenIdle([...screenPreloads, preloadDialogs, preloadSnackBarView, quiet]);
    });
    return () => {
      unmounted = true;
      stop?.();
      stopWaiting?.();
    };
  }, [firstScreenShown, backgroundWork, next]);

  return (
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={themeFor(config.theme)}>
        <GlobalStyles styles={pageBaseline} />
        <GlobalStyles styles={focusRing} />
        <SnackBarHost>
          <FrameSlotsContext.Provider value={frameSlots}>
            <UpdateNotice offline={platform.offline} lifecycle={platform.lifecycle} />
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
          </FrameSlotsContext.Provider>
        </SnackBarHost>
      </ThemeProvider>
    </AppScopeContext.Provider>
  );
}
