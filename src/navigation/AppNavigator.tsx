import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useAppConfig } from '../config/appScope';
import type { LifecyclePort } from '../platform/lifecycle/types';
import { chunkedScreen } from '../ui/chunkedScreen';
import { HistorySync, type PageAddress } from './historySync';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorStore, type NavigatorSnapshot, type PageEntry } from './navigatorStore';
import {
  NavigatorContext,
  type NavigatorHandle,
  type NavigatorObserver,
  type PageSpec,
} from './navigatorTypes';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PlainDialogLayer } from './PlainDialogLayer';
import {
  NavigatorOverlaysContext,
  PageScopeContext,
  PageShownContext,
  type NavigatorOverlays,
  type PageScope,
} from './pageScope';
import { animatePageIn, animatePageOut, runHeroTransition } from './pageTransitions';
import { pageAt, pagesForAddress, pagesForSavedStack, type PageResolver } from './restoredPages';
import { noPageAddresses, type PageAddressBook, type RouteTable } from './routeTypes';
import { ScreenCovers } from './screenCovers';

// Most starts show no dialog: the dialog code (MUI's modal, focus trap and backdrop) loads on the first one,
// or in the background once the first screen is up. Should it not arrive, the dialogs show in plain frames.
const dialogLayer = chunkedScreen(() => import('./DialogLayer').then((module) => module.DialogLayer), {
  missing: (props) => <PlainDialogLayer {...props} />,
});

/** Loads the dialog code ahead of the first dialog. */
export const preloadDialogs = dialogLayer.preload;

export { usePageIsLive } from './pageScope';
export type { RouteTable } from './routeTypes';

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
  const [{ store, history, restorer }] = useState(() =>
    createNavigation(observers, pageResolver(routes, addressBook, initialRoute), covers),
  );
  useLayoutEffect(() => {
    // Pages built later read the current route table (and so the current configuration).
    store.setRouteResolver((route) => buildRoute(routes, route));
    restorer.update(pageResolver(routes, addressBook, initialRoute));
  }, [store, restorer, routes, addressBook, initialRoute]);

  const handle = useMemo<NavigatorHandle>(
    () => ({
      pushNamed: (route) => store.pushNamed(route),
      push: (page) => store.push(page),
      pop: () => store.pop(),
      canPop: () => store.canPop(),
      addBackInterceptor: (interceptor) => store.addBackInterceptor(interceptor),
      showDialog: (build, options) => {
        const dismissible = options?.dismissible ?? true;
        return store.showDialog(build, { dismissible, closesOnBack: options?.closesOnBack ?? dismissible });
      },
    }),
    [store],
  );
  useLayoutEffect(() => navigatorKey?.attach(handle), [navigatorKey, handle]);
  const overlays = useMemo<NavigatorOverlays>(
    () => ({ addOverlay: (close) => store.addOverlay(close) }),
    [store],
  );

  const shown = useShownSnapshot(store);

  useEffect(() => {
    const stop = history.start();
    const sync = () => history.setTarget({ depth: store.backDepth(), pages: store.pageAddresses() });
    sync();
    const unsubscribe = store.subscribe(sync);
    const unsubscribeAddresses = store.subscribeAddresses(sync);
    const unsubscribeCovers = covers.subscribe(sync);
    return () => {
      unsubscribe();
      unsubscribeAddresses();
      unsubscribeCovers();
      stop();
    };
  }, [store, history, covers]);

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

function pageResolver(routes: RouteTable, addressBook: PageAddressBook, initialRoute: string): PageResolver {
  return {
    routes,
    addressBook,
    initialRoute,
    named: (route) => ({ name: route, build: () => buildRoute(routes, route) }),
  };
}

/** Builds pages from addresses with the current route table. */
class PageRestorer {
  constructor(private resolver: PageResolver) {}

  update(resolver: PageResolver): void {
    this.resolver = resolver;
  }

  pageAt(address: string): PageSpec | undefined {
    return pageAt(this.resolver, address);
  }
}

/**
 * The stack and its history entries. A reload rebuilds the stack its entry recorded; an address opened
 * directly, the pages leading to it; a forward step, the pages its entry showed above the current ones.
 */
function createNavigation(
  observers: readonly NavigatorObserver[],
  resolver: PageResolver,
  covers: ScreenCovers,
) {
  const restorer = new PageRestorer(resolver);
  const store = new NavigatorStore(observers, (route) => resolver.named(route).build(), covers);
  const history = new HistorySync(
    window,
    {
      onBack: () => store.handleBack(),
      onForward: (added: readonly PageAddress[]) => {
        for (const address of added) {
          const page = address === null ? undefined : restorer.pageAt(address);
          if (page !== undefined) store.push(page);
        }
      },
    },
    import.meta.env.BASE_URL,
  );
  store.push(resolver.named(resolver.initialRoute), false);
  const saved = history.savedStack();
  const restored =
    saved === undefined
      ? pagesForAddress(resolver, history.currentAddress())
      : pagesForSavedStack(resolver, saved.pages);
  for (const page of restored) store.push(page, false);
  return { store, history, restorer };
}

function buildRoute(routes: RouteTable, route: string): ReactNode {
  const builder = routes.get(route);
  if (builder === undefined) throw new Error(`No page is registered for the route "${route}".`);
  return builder();
}

interface Shown {
  readonly snapshot: NavigatorSnapshot;
  /** Pages that arrived or left inside a view transition: they get no slide of their own. */
  readonly heroKeys: ReadonlySet<number>;
}

/** The snapshot on screen; a change of top page from a page with hero elements is shown through a view transition. */
function useShownSnapshot(store: NavigatorStore): Shown {
  const [shown, setShown] = useState<Shown>(() => ({ snapshot: store.getSnapshot(), heroKeys: new Set() }));
  useEffect(() => {
    let current = store.getSnapshot();
    const show = () => {
      const previous = current;
      const next = store.getSnapshot();
      const before = previous.pages.at(-1)?.key;
      const after = next.pages.at(-1)?.key;
      current = next;
      if (before !== undefined && after !== undefined && before !== after) {
        const leaving = document.querySelector(`[data-page-key="${before}"]`);
        const update = () =>
          flushSync(() =>
            setShown((old) => ({ snapshot: next, heroKeys: new Set([...old.heroKeys, before, after]) })),
          );
        if (runHeroTransition(leaving, update)) return;
      }
      const showNext = () => setShown((old) => ({ snapshot: next, heroKeys: old.heroKeys }));
      // A page built ahead is built in slices between the frames of the page on screen.
      if (next.pages === previous.pages && next.prebuilt !== previous.prebuilt) startTransition(showNext);
      else showNext();
    };
    show();
    return store.subscribe(show);
  }, [store]);
  return shown;
}

interface PageStackProps {
  readonly snapshot: NavigatorSnapshot;
  readonly store: NavigatorStore;
  readonly heroKeys: ReadonlySet<number>;
}

function PageStack({ snapshot, store, heroKeys }: PageStackProps) {
  const [arriving, setArriving] = useState<ReadonlySet<number>>(new Set());
  const top = snapshot.pages.at(-1);
  const below = snapshot.pages.at(-2);
  // While the top page slides in, the page it covers stays drawn beneath it.
  const belowVisible = top !== undefined && arriving.has(top.key);
  // A page built ahead sits after the stack, in the same list, so that pushing it keeps it as it is, laid
  // out and ready to draw. A page being popped stays in that list too, above the stack: it slides out as
  // the very page that was there, not as a copy built again.
  const layers = [
    ...snapshot.pages,
    ...snapshot.exiting,
    ...(snapshot.prebuilt === undefined ? [] : [snapshot.prebuilt]),
  ];
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {layers.map((entry) => {
        const leaving = snapshot.exiting.includes(entry);
        return (
          <PageLayer
            key={entry.key}
            entry={entry}
            store={store}
            visible={leaving || entry === top || (belowVisible && entry === below)}
            ahead={entry === snapshot.prebuilt}
            onTop={entry === top}
            leaving={leaving}
            animate={leaving ? !heroKeys.has(entry.key) : entry.animateIn && !heroKeys.has(entry.key)}
            onArrival={(arrived) =>
              setArriving((old) => {
                const next = new Set(old);
                if (arrived) next.delete(entry.key);
                else next.add(entry.key);
                return next;
              })
            }
          />
        );
      })}
    </div>
  );
}

interface PageLayerProps {
  readonly entry: PageEntry;
  readonly store: NavigatorStore;
  readonly visible: boolean;
  /**
   * Built ahead (and so not `visible`): laid out, so that opening it only has to draw it, but neither drawn
   * nor reachable.
   */
  readonly ahead?: boolean;
  /** The top page of the stack (the one that takes input). */
  readonly onTop: boolean;
  readonly leaving: boolean;
  readonly animate: boolean;
  /** false when the slide-in starts, true when it is over. */
  readonly onArrival: (arrived: boolean) => void;
}

function PageLayer({
  entry,
  store,
  visible,
  ahead = false,
  onTop,
  leaving,
  animate,
  onArrival,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo<PageScope>(
    () => ({
      key: entry.key,
      isLive: () => store.isLive(entry.key),
      isFirst: store.getSnapshot().pages[0]?.key === entry.key,
      isTop: () => store.getSnapshot().pages.at(-1)?.key === entry.key,
      setAddress: (address) => store.setAddress(entry.key, address),
      setTitle: (title) => store.setTitle(entry.key, title),
    }),
    [entry.key, store],
  );
  const animateRef = useRef(animate);
  const onArrivalRef = useRef(onArrival);
  useLayoutEffect(() => {
    animateRef.current = animate;
    onArrivalRef.current = onArrival;
  });

  // Once, when the page is first shown: for a page built ahead that is when it opens, not when it is built.
  useLayoutEffect(() => {
    const element = ref.current;
    if (ahead || element === null || !animateRef.current) return;
    onArrivalRef.current(false);
    return animatePageIn(element, () => onArrivalRef.current(true));
  }, [ahead]);

  // A page that is covered keeps where its focus was, and gets it back when it is on top again (the tile
  // that opened the viewer, once the viewer closes).
  const focusWhenCovered = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (!onTop) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) focusWhenCovered.current = active;
      return;
    }
    const previous = focusWhenCovered.current;
    focusWhenCovered.current = null;
    if (previous?.isConnected === true) previous.focus({ preventScroll: true });
  }, [onTop]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!leaving || element === null) return;
    if (animate) animatePageOut(element, () => store.finishExit(entry.key));
    else store.finishExit(entry.key);
  }, [leaving, animate, store, entry.key]);

  return (
    <div
      ref={ref}
      data-page-key={entry.key}
      data-route={entry.name}
      data-page-top={onTop ? '' : undefined}
      aria-hidden={visible && !leaving ? undefined : true}
      inert={!visible || leaving}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // A covered page keeps its state and scroll position but is neither drawn nor reachable; a page
        // built ahead is laid out as well.
        contentVisibility: visible || ahead ? 'visible' : 'hidden',
        visibility: ahead ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <PageScopeContext.Provider value={scope}>
        <PageShownContext.Provider value={!ahead}>
          <PageErrorBoundary>{entry.node}</PageErrorBoundary>
        </PageShownContext.Provider>
      </PageScopeContext.Provider>
    </div>
  );
}
