import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AwaitedContext } from '../ui/awaited';
import type { NavigatorSnapshot, NavigatorStore, PageEntry } from './navigatorStore';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageScopeContext, PageShownContext, type PageScope } from './pageScope';
import { animatePageIn, animatePageOut } from './pageTransitions';

export interface PageStackProps {
  readonly snapshot: NavigatorSnapshot;
  readonly store: NavigatorStore;
  readonly heroKeys: ReadonlySet<number>;
}

/** The pages as layers: the top one drawn and reachable, the covered ones kept, a page built ahead laid out. */
export function PageStack({ snapshot, store, heroKeys }: PageStackProps) {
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
          {/* The page the user has just opened is awaited; one built ahead, restored at start or covered is not. */}
          <AwaitedContext.Provider value={onTop && !leaving && entry.animateIn}>
            <PageErrorBoundary>{entry.node}</PageErrorBoundary>
          </AwaitedContext.Provider>
        </PageShownContext.Provider>
      </PageScopeContext.Provider>
    </div>
  );
}
