const DEPTH_KEY = 'velmoraDepth';
const PAGES_KEY = 'velmoraPages';
const COUNT_KEY = 'velmoraPageCount';
const LINE_KEY = 'velmoraLine';

/**
 * The most addresses one entry records: the top pages of the stack. A reload rebuilds at most these, so that
 * a stack of thousands of pages costs each entry, and a reload, no more than one of 17.
 */
export const SAVED_PAGES_LIMIT = 17;

/** Back actions above the top page that an entry may count: open dialogs and the drawer. */
const LAYERS_LIMIT = 8;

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
  /** The addresses of the top pages of the stack, bottom first: all of them when `count` is at most the limit. */
  readonly pages: readonly PageAddress[];
  /** How many pages the stack had. */
  readonly count: number;
  /** The run of entries it belongs to: a reload that cannot rebuild the entries below starts a new one. */
  readonly line: string | undefined;
}

/** The state of an entry of ours, or undefined for any other, or one whose numbers do not fit together. */
function entryOf(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record = state as Record<string, unknown>;
  const depth = record[DEPTH_KEY];
  const pages = record[PAGES_KEY];
  const line = record[LINE_KEY];
  if (!isCount(depth) || !Array.isArray(pages) || pages.length === 0) return undefined;
  if (!pages.every((page) => page === null || typeof page === 'string')) return undefined;
  if (line !== undefined && typeof line !== 'string') return undefined;
  const count = record[COUNT_KEY] ?? pages.length;
  if (!isCount(count) || count < pages.length) return undefined;
  // Every page above the first is one back action; dialogs and the drawer add a few more, never hundreds.
  if (depth < count - 1 || depth > count - 1 + LAYERS_LIMIT) return undefined;
  return { depth, pages: (pages as PageAddress[]).slice(-SAVED_PAGES_LIMIT), count, line };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The saved stack an entry lets a reload rebuild. */
export interface SavedStack {
  /** The addresses of the pages above the first, bottom first: at most the limit less one. */
  readonly pages: readonly PageAddress[];
}

export interface HistorySyncCallbacks {
  /** The browser went one entry back. */
  readonly onBack: () => void;
  /** The browser went forward to an entry that shows `added` above the app's pages: the app brings them back. */
  readonly onForward: (added: readonly PageAddress[]) => void;
}

/** What is read of the browser's navigation interface: the current entry's place among the app's own. */
interface OwnEntries {
  readonly currentEntry: { readonly index: number } | null;
}

function newLine(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps one browser history entry per back action the app can take (pages above the first, open dialogs,
 * the open drawer), so that the browser's back action reaches the app and, on the first page, leaves it.
 * The address shown is the top page's; each entry records the top of the stack's addresses, so that a reload
 * or a forward step can rebuild the pages it showed.
 */
export class HistorySync {
  private depth = 0;
  private line: string | undefined = newLine();
  private target: HistoryTarget = { depth: 0, pages: [] };
  /** Our own step back under way: the next history step is taken as its end. */
  private travelling = false;
  /** While the app answers a history step, its stack changes are only noted; the entries follow afterwards. */
  private answering = false;

  constructor(
    private readonly win: Window,
    private readonly callbacks: HistorySyncCallbacks,
    private readonly base: string = '/',
  ) {}

  /** The stack the current entry recorded (a reload, or a return from another page), else undefined. */
  savedStack(): SavedStack | undefined {
    const entry = entryOf(this.win.history.state);
    const pages = entry?.pages.slice(1) ?? [];
    return pages.length === 0 ? undefined : { pages };
  }

  /** The address in the browser's address bar, relative to the app's base. */
  currentAddress(): string {
    const path = this.win.location.pathname;
    return path.startsWith(this.base) ? `/${path.slice(this.base.length)}` : path;
  }

  start(): () => void {
    // An entry of ours keeps its place (a reload keeps the entries below it) when it recorded its whole stack
    // and the browser still holds the entries below it. Any other becomes the first page's, in a new line, so
    // that a reload never goes back past what the browser holds of the app.
    const entry = entryOf(this.win.history.state);
    if (entry !== undefined && entry.count <= SAVED_PAGES_LIMIT && this.holdsBelow(entry.depth)) {
      this.depth = entry.depth;
      this.line = entry.line;
    } else {
      this.startLine();
    }
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  setTarget(target: HistoryTarget): void {
    this.target = target;
    if (!this.answering) this.reconcile();
  }

  private startLine(): void {
    this.depth = 0;
    this.line = newLine();
  }

  /**
   * Brings the entries to the app's stack. After a history step of the user's (`afterStep`), entries above
   * the app's stack (a forward step to a dialog or the drawer, which the app does not open again) are kept:
   * the next back steps take them without a pop. Stepping back over them instead would race the user's next
   * steps, which the browser counts from the end of ours.
   */
  private reconcile(afterStep = false): void {
    if (this.travelling) return;
    if (this.depth > this.target.depth && !afterStep) {
      if (this.goBack(this.depth - this.target.depth)) return;
      // The entries below are not there: this one becomes the first page's and the others follow it.
      this.startLine();
    }
    this.replaceCurrent();
    while (this.depth < this.target.depth) {
      this.depth += 1;
      const entry = this.entryAt(this.depth);
      this.win.history.pushState(this.stateOf(entry), '', this.urlOf(entry));
    }
  }

  /** Whether the browser holds `steps` entries of this origin below the current one. */
  private holdsBelow(steps: number): boolean {
    // The navigation interface counts the app's own entries; the history's length counts other sites' too.
    const navigation = (this.win as Window & { navigation?: OwnEntries }).navigation;
    if (navigation === undefined) return steps < this.win.history.length;
    return (navigation.currentEntry?.index ?? -1) >= steps;
  }

  /** Goes back `steps` entries; false when the browser does not hold them. */
  private goBack(steps: number): boolean {
    if (!this.holdsBelow(steps)) return false;
    this.travelling = true;
    this.win.history.go(-steps);
    return true;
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
    const stack = this.target.pages.slice(0, depth + 1);
    return { depth, pages: stack.slice(-SAVED_PAGES_LIMIT), count: stack.length, line: this.line };
  }

  private stateOf(entry: EntryState): Record<string, unknown> {
    return {
      [DEPTH_KEY]: entry.depth,
      [PAGES_KEY]: entry.pages,
      [COUNT_KEY]: entry.count,
      ...(entry.line === undefined ? {} : { [LINE_KEY]: entry.line }),
    };
  }

  /** The top page's address, or the nearest one beneath a page without one. */
  private urlOf(entry: EntryState): string | undefined {
    const address = entry.pages.findLast((page): page is string => page !== null);
    return address === undefined ? undefined : this.base + address.replace(/^\/+/, '');
  }

  /** The state of an entry of this line; an entry of another (left below by a reload) counts as the first page's. */
  private ours(state: unknown): EntryState | undefined {
    const entry = entryOf(state);
    return entry?.line === this.line ? entry : undefined;
  }

  /** The pages an entry shows above the app's own, when it recorded them all. */
  private addedBy(entry: EntryState): PageAddress[] {
    const first = entry.count - entry.pages.length;
    const shown = this.target.pages.length;
    return shown < first ? [] : entry.pages.slice(shown - first);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = this.ours(event.state);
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
      // Possibly several entries at once, from the browser's history list; those above the app's stack
      // were kept after a forward step and pop nothing.
      const shown = Math.min(before, this.target.depth);
      for (let step = reached; step < shown; step += 1) this.callbacks.onBack();
      if (reached > before && entry !== undefined) this.callbacks.onForward(this.addedBy(entry));
    } finally {
      this.answering = false;
    }
    this.reconcile(true);
  };
}
