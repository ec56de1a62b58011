const DEPTH_KEY = 'velmoraDepth';
const PAGES_KEY = 'velmoraPages';

/** A page's address ("/about", a picture of the gallery); null for a page that has none. */
export type PageAddress = string | null;

/** What the app's stack asks of the browser's history. */
export interface HistoryTarget {
  /** Back actions the app can take: pages above the first, open dialogs, the open drawer. */
  readonly depth: number;
  /** The pages' addresses, bottom first. */
  readonly pages: readonly PageAddress[];
}

/** What one of the app's history entries records. */
interface EntryState {
  readonly depth: number;
  readonly pages: readonly PageAddress[];
}

function entryOf(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record = state as Record<string, unknown>;
  const depth = record[DEPTH_KEY];
  const pages = record[PAGES_KEY];
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  if (!Array.isArray(pages) || !pages.every((page) => page === null || typeof page === 'string')) {
    return { depth, pages: [] };
  }
  return { depth, pages: pages as PageAddress[] };
}

export interface HistorySyncCallbacks {
  /** The browser went one entry back. */
  readonly onBack: () => void;
  /** The browser went forward to an entry that shows `pages`: the app brings back the ones it lacks. */
  readonly onForward: (pages: readonly PageAddress[]) => void;
}

/**
 * Keeps one browser history entry per back action the app can take (pages above the first, open dialogs,
 * the open drawer), so that the browser's back action reaches the app and, on the first page, leaves it.
 * The address shown is the top page's; each entry records the stack's addresses, so that a reload or a
 * forward step can rebuild the pages it showed.
 */
export class HistorySync {
  private depth = 0;
  private target: HistoryTarget = { depth: 0, pages: [] };
  private travelling = false;
  /** While the app answers a history step, its stack changes are only noted; the entries follow afterwards. */
  private answering = false;

  constructor(
    private readonly win: Window,
    private readonly callbacks: HistorySyncCallbacks,
    private readonly base: string = '/',
  ) {}

  /** The stack the current entry recorded (a reload, or a return from another page), else undefined. */
  savedPages(): readonly PageAddress[] | undefined {
    const entry = entryOf(this.win.history.state);
    return entry === undefined || entry.pages.length === 0 ? undefined : entry.pages;
  }

  /** The address in the browser's address bar, relative to the app's base. */
  currentAddress(): string {
    const path = this.win.location.pathname;
    return path.startsWith(this.base) ? `/${path.slice(this.base.length)}` : path;
  }

  start(): () => void {
    // An entry of ours keeps its place (a reload keeps the entries below it); any other becomes the first page's.
    this.depth = entryOf(this.win.history.state)?.depth ?? 0;
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  setTarget(target: HistoryTarget): void {
    this.target = target;
    if (!this.answering) this.reconcile();
  }

  private reconcile(): void {
    if (this.travelling) return;
    if (this.depth > this.target.depth) {
      this.travelling = true;
      this.win.history.go(this.target.depth - this.depth);
      return;
    }
    this.replaceCurrent();
    while (this.depth < this.target.depth) {
      this.depth += 1;
      const entry = this.entryAt(this.depth);
      this.win.history.pushState(this.stateOf(entry), '', this.urlOf(entry));
    }
  }

  /** The current entry records the stack as it is now (the viewer's picture changes, a page replaced). */
  private replaceCurrent(): void {
    const entry = this.entryAt(this.depth);
    const state = this.stateOf(entry);
    const url = this.urlOf(entry);
    const same =
      JSON.stringify(this.win.history.state) === JSON.stringify(state) &&
      (url === undefined || this.win.location.pathname === url);
    if (!same) this.win.history.replaceState(state, '', url);
  }

  private entryAt(depth: number): EntryState {
    return { depth, pages: this.target.pages.slice(0, depth + 1) };
  }

  private stateOf(entry: EntryState): Record<string, unknown> {
    return { [DEPTH_KEY]: entry.depth, [PAGES_KEY]: entry.pages };
  }

  /** The top page's address, or the nearest one beneath a page without one. */
  private urlOf(entry: EntryState): string | undefined {
    const address = entry.pages.findLast((page): page is string => page !== null);
    return address === undefined ? undefined : this.base + address.replace(/^\/+/, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    const reached = entry?.depth ?? 0;
    const before = this.depth;
    this.depth = reached;
    if (this.travelling) {
      this.travelling = false;
      this.reconcile();
      return;
    }
    this.answering = true;
    try {
      // Possibly several entries at once, from the browser's history list.
      for (let step = reached; step < before; step += 1) this.callbacks.onBack();
      if (reached > before && entry !== undefined) this.callbacks.onForward(entry.pages);
    } finally {
      this.answering = false;
    }
    this.reconcile();
  };
}
