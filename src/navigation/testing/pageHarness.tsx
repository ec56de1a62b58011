import { ThemeProvider } from '@mui/system';
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { createAppConfig } from '../../config/appConfig';
import { AppScopeContext, type AppScopeValue } from '../../config/appScope';
import type { BannerSource } from '../../config/processServices';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import type {
  AboutActivity,
  ActivityConfig,
  AppConfig,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../../config/types';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import type { Platform } from '../../platform/types';
import { themeFor } from '../../theme/themes';
import { NavigationDispatcher, type NavigationListener } from '../NavigationDispatcher';
import { NavigatorContext, type NavigatorHandle } from '../navigatorTypes';
import { PageScopeContext, PageShownContext } from '../pageScope';
import { SnackBarHost } from '../../ui/SnackBarHost';

export const config = createAppConfig(parseBuildSettings({}));

function activityOf<K extends ActivityConfig['kind']>(kind: K): Extract<ActivityConfig, { kind: K }> {
  const found = config.activities.find((entry) => entry.activity.kind === kind)?.activity;
  if (found?.kind !== kind) throw new Error(`The configuration has no ${kind}.`);
  return found as Extract<ActivityConfig, { kind: K }>;
}

export const gallery: PhotoGalleryActivity = activityOf('PhotoGalleryActivity');
export const dashboard: DashboardActivity = activityOf('DashboardActivity');
export const about: AboutActivity = activityOf('AboutActivity');

/** A banner manager without placements: every banner area stays empty. */
const noBanners: BannerSource = { offersBanner: () => false, requestBanner: () => () => undefined };

/** The app scope of a test: the process-wide dispatcher and, unless given, no banners. */
export function appScope({
  config: appConfig = config,
  platform = createMemoryPlatform(),
  bannerManager = noBanners,
}: { config?: AppConfig; platform?: Platform; bannerManager?: BannerSource } = {}): AppScopeValue {
  return { config: appConfig, platform, dispatcher: NavigationDispatcher.instance, bannerManager };
}

/** A navigator that writes what it is asked to do into `log`. */
export function recordingNavigator(log: string[]): NavigatorHandle {
  return {
    pushNamed: (route) => log.push(`push ${route}`),
    push: () => log.push('push page'),
    pop: () => log.push('pop'),
    canPop: () => true,
    addBackInterceptor: () => () => undefined,
    showDialog: () => Promise.resolve(undefined),
  };
}

/** A fresh process-wide dispatcher whose one listener and analytics events write into `log`. */
export function recordingDispatcher(log: string[]): void {
  NavigationDispatcher.resetForTests();
  NavigationDispatcher.instance.configure({
    logEvent: (name) => log.push(name),
    permissions: { status: () => Promise.resolve('granted'), request: () => Promise.resolve() },
  });
  const listener: NavigationListener = {
    beforeNavigation: (activity) => {
      log.push(`before ${activity.kind}`);
      return false;
    },
    afterNavigation: () => undefined,
  };
  NavigationDispatcher.instance.listeners.push(listener);
}

/** Renders `node` as a page of the app: `first` is the page the app started with (nothing to go back to). */
export function renderPage(
  node: ReactNode,
  {
    log,
    first = false,
    theme = config.theme,
  }: { log: string[]; first?: boolean; theme?: ActivityConfig['theme'] },
) {
  return render(
    <AppScopeContext.Provider value={appScope()}>
      <ThemeProvider theme={themeFor(theme)}>
        <NavigatorContext.Provider value={recordingNavigator(log)}>
          <PageScopeContext.Provider value={{ key: 1, isLive: () => true, isFirst: first }}>
            <SnackBarHost>{node}</SnackBarHost>
          </PageScopeContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </AppScopeContext.Provider>,
  );
}

/**
 * A wrapper that makes its content a page built ahead (not shown), and `show()`, which opens it as the
 * navigator does.
 */
export function builtAhead(): {
  readonly Ahead: (props: { children: ReactNode }) => ReactNode;
  readonly show: () => void;
} {
  let open: () => void = () => undefined;
  function Ahead({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(false);
    open = () => setShown(true);
    return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
  }
  return { Ahead, show: () => act(() => open()) };
}
