import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppConfig } from '../config/appScope';
import type { LifecyclePort } from '../platform/lifecycle/types';
import { chunkedScreen } from '../ui/chunkedScreen';
import { createNavigation } from './navigationBuilder';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorContext, type NavigatorObserver } from './navigatorTypes';
import { PageStack } from './PageStack';
import { PlainDialogLayer } from './PlainDialogLayer';
import { NavigatorOverlaysContext } from './pageScope';
import { noPageAddresses, type PageAddressBook, type RouteTable } from './routeTypes';
import { ScreenCovers } from './screenCovers';
import { useShownSnapshot } from './useShownSnapshot';

// Most starts show no dialog: the dialog code (MUI's modal, focus trap and backdrop) loads on the first one,
// or in the background once the first screen is up. Should it not arrive, the dialogs show in plain frames.
const dialogLayer = chunkedScreen(() => import('./DialogLayer').then((module) => module.DialogLayer), {
  missing: (props) => <PlainDialogLayer {...props} />,
});

/** Loads the dialog code ahead of the first dialog. */
export const preloadDialogs = dialogLayer.preload;

export interface AppNavigatorProps {
  readonly routes: RouteTable;
  /** Gives code outside the view tree this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly lifecycle: LifecyclePort;
  /** Pages with an address but no route of their own, for reloads, forward steps and addresses opened directly. */
  readonly addressBook?: PageAddressBook;
  /**
   * The likeliest next page, built ahead and hidden once `after` settles (its code has arrived): opening it
   * then shows a page that is already built and laid out. It is built in a transition, which yields to
   * everything else.
   */
  readonly prebuild?: { readonly route: string; readonly after: Promise<unknown> } | undefined;
  /** What covers the app from outside it (a full-screen ad), which takes the back action first. */
  readonly covers?: ScreenCovers;
}

/** The app's page stack: named routes, pages kept mounted while covered, dialogs above, the system back action. */
export function AppNavigator({
  routes,
  initialRoute,
  observers = [],
  lifecycle,
  navigatorKey,
  addressBook = noPageAddresses,
  prebuild,
  covers = ScreenCovers.instance,
}: AppNavigatorProps) {
  const [{ store, handle, overlays, setRoutes, syncHistory }] = useState(() =>
    createNavigation({ observers, covers, routes, addressBook, initialRoute }),
  );
  // Pages built later read the current route table (and so the current configuration).
  useLayoutEffect(
    () => setRoutes({ routes, addressBook, initialRoute }),
    [setRoutes, routes, addressBook, initialRoute],
  );
  useLayoutEffect(() => navigatorKey?.attach(handle), [navigatorKey, handle]);

  const shown = useShownSnapshot(store);

  useEffect(syncHistory, [syncHistory]);

  useEffect(() => lifecycle.onBackButton(() => store.handleBack()), [lifecycle, store]);

  // The document is named after the top page, so the browser's history and screen readers tell pages apart.
  const { appName } = useAppConfig();
  useEffect(() => {
    const name = () => {
      document.title = store.topTitle() ?? appName;
    };
    name();
    return store.subscribeTitle(name);
  }, [store, appName]);

  useEffect(() => {
    if (prebuild === undefined) return;
    let live = true;
    // A page that cannot be built ahead is built when it opens, as any other.
    prebuild.after.then(
      () => live && store.prebuild(prebuild.route),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store, prebuild]);

  return (
    <NavigatorContext.Provider value={handle}>
      <NavigatorOverlaysContext.Provider value={overlays}>
        <PageStack snapshot={shown.snapshot} store={store} heroKeys={shown.heroKeys} />
        {shown.snapshot.dialogs.length > 0 && <dialogLayer.Screen dialogs={shown.snapshot.dialogs} />}
      </NavigatorOverlaysContext.Provider>
    </NavigatorContext.Provider>
  );
}
