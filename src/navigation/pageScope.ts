import { createContext, useContext, useEffect } from 'react';

export interface PageScope {
  readonly key: number;
  /** Whether the page is still on the stack (false once it has been popped). */
  readonly isLive: () => boolean;
  /** The page the app started with: nothing below it to go back to. */
  readonly isFirst: boolean;
  /** Whether the page is the top of the stack (not covered by a page pushed above it). */
  readonly isTop?: () => boolean;
  /** Points the browser's address at `address` while this page is on the stack. */
  readonly setAddress?: (address: string) => void;
  /** Names the page in the document's title while it is the top page. */
  readonly setTitle?: (title: string) => void;
}

export const PageScopeContext = createContext<PageScope | null>(null);

const alwaysLive = () => true;

/**
 * False while the page is built ahead: laid out, but neither drawn nor reachable, beside the page a user
 * is on. What a page does only for someone looking at it (requesting a banner, offering the rate prompt)
 * waits until it is shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** A page asks this before acting on a late result, to drop it once the page is gone. */
export function usePageIsLive(): () => boolean {
  return useContext(PageScopeContext)?.isLive ?? alwaysLive;
}

/** Asked when the page reacts to the system back action, which only the top page may take. */
export function usePageIsTop(): () => boolean {
  return useContext(PageScopeContext)?.isTop ?? alwaysLive;
}

/** Whether this page has a page below it (an automatic back button shows only then). */
export function usePageCanPop(): boolean {
  const scope = useContext(PageScopeContext);
  return scope !== null && !scope.isFirst;
}

/** The page's address follows `address` (the viewer's current picture). */
export function usePageAddress(address: string): void {
  const scope = useContext(PageScopeContext);
  useEffect(() => scope?.setAddress?.(address), [scope, address]);
}

/** The page's name in the browser's tab and history (a picture's title in the viewer). */
export function usePageTitle(title: string): void {
  const scope = useContext(PageScopeContext);
  useEffect(() => scope?.setTitle?.(title), [scope, title]);
}

export interface NavigatorOverlays {
  /** Registers an open overlay (the drawer) that pop and the back action close first; returns its removal. */
  addOverlay(close: () => void): () => void;
}

export const NavigatorOverlaysContext = createContext<NavigatorOverlays | null>(null);

export function useNavigatorOverlays(): NavigatorOverlays | null {
  return useContext(NavigatorOverlaysContext);
}
