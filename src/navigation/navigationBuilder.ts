import type { ReactNode } from 'react';
import { HistorySync } from './historySync';
import { NavigatorStore } from './navigatorStore';
import type { NavigatorHandle, NavigatorObserver } from './navigatorTypes';
import type { NavigatorOverlays } from './pageScope';
import { pageAt, pagesForAddress, pagesForSavedStack, type PageResolver } from './restoredPages';
import type { PageAddressBook, RouteTable } from './routeTypes';
import type { ScreenCovers } from './screenCovers';

/** What pages are built from: the route table, the pages with an address of their own, the first route. */
export interface NavigationRoutes {
  readonly routes: RouteTable;
  readonly addressBook: PageAddressBook;
  readonly initialRoute: string;
}

export interface NavigationOptions extends NavigationRoutes {
  readonly observers: readonly NavigatorObserver[];
  /** What covers the app from outside it (a full-screen ad), which takes the back action first. */
  readonly covers: ScreenCovers;
  /** The window whose history entries follow the stack. */
  readonly view?: Window;
  /** The app's base address, which page addresses are relative to. */
  readonly base?: string;
}

/** The app's page stack with its history entries, as the view tree binds it. */
export interface Navigation {
  readonly store: NavigatorStore;
  readonly history: HistorySync;
  readonly handle: NavigatorHandle;
  readonly overlays: NavigatorOverlays;
  /** Pages built from now on read these routes (and so the current configuration). */
  readonly setRoutes: (routes: NavigationRoutes) => void;
  /** Keeps the browser's history entries to the stack until the returned stop is called. */
  readonly syncHistory: () => () => void;
}

/**
 * The stack and its history entries. A reload rebuilds the stack its entry recorded; an address opened
 * directly, the pages leading to it; a forward step, the pages its entry showed above the current ones.
 */
export function createNavigation({
  observers,
  covers,
  view = window,
  base = import.meta.env.BASE_URL,
  ...routes
}: NavigationOptions): Navigation {
  let resolver = pageResolver(routes);
  const store = new NavigatorStore(observers, (route) => resolver.named(route).build(), covers);
  const history = new HistorySync(
    view,
    {
      onBack: () => store.handleBack(),
      onForward: (added) => {
        for (const address of added) {
          const page = address === null ? undefined : pageAt(resolver, address);
          if (page !== undefined) store.push(page);
        }
      },
    },
    base,
  );
  store.push(resolver.named(resolver.initialRoute), false);
  const saved = history.savedStack();
  const restored =
    saved === undefined
      ? pagesForAddress(resolver, history.currentAddress())
      : pagesForSavedStack(resolver, saved.pages);
  for (const page of restored) store.push(page, false);

  return {
    store,
    history,
    handle: navigatorHandle(store),
    overlays: { addOverlay: (close) => store.addOverlay(close) },
    setRoutes: (next) => {
      resolver = pageResolver(next);
    },
    syncHistory: () => {
      const stop = history.start();
      const sync = () => history.setTarget({ depth: store.backDepth(), pages: store.pageAddresses() });
      sync();
      const unsubscribe = [store.subscribe(sync), store.subscribeAddresses(sync), covers.subscribe(sync)];
      return () => {
        for (const end of unsubscribe) end();
        stop();
      };
    },
  };
}

function navigatorHandle(store: NavigatorStore): NavigatorHandle {
  return {
    pushNamed: (route) => store.pushNamed(route),
    push: (page) => store.push(page),
    pop: () => store.pop(),
    canPop: () => store.canPop(),
    addBackInterceptor: (interceptor) => store.addBackInterceptor(interceptor),
    showDialog: (build, options) => {
      const dismissible = options?.dismissible ?? true;
      return store.showDialog(build, { dismissible, closesOnBack: options?.closesOnBack ?? dismissible });
    },
  };
}

function pageResolver({ routes, addressBook, initialRoute }: NavigationRoutes): PageResolver {
  return {
    routes,
    addressBook,
    initialRoute,
    named: (route) => ({ name: route, build: () => buildRoute(routes, route) }),
  };
}

function buildRoute(routes: RouteTable, route: string): ReactNode {
  const builder = routes.get(route);
  if (builder === undefined) throw new Error(`No page is registered for the route "${route}".`);
  return builder();
}
