interface Entry {
  state: unknown;
  url: string;
  foreign?: boolean;
}

/** A browser's session history: entries, the current one, and traversals that report by popstate later. */
export class FakeSession {
  entries: Entry[];
  index = 0;
  /** Entry indexes of traversals asked for and not yet made: a browser counts new steps from the last one. */
  private queued: number[] = [];
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /** `before`: entries of other sites below the app's first one; `navigation`: the browser counts the app's. */
  constructor(url = '/', { before = 0, navigation = false } = {}) {
    this.entries = [
      ...Array.from({ length: before }, () => ({ state: null, url: 'about:blank', foreign: true })),
      { state: null, url },
    ];
    this.index = before;
    // What the page reads follows the current entry, as in a browser.
    Object.defineProperty(this.window.history, 'state', { get: () => this.current.state });
    Object.defineProperty(this.window.history, 'length', { get: () => this.entries.length });
    Object.defineProperty(this.window.location, 'pathname', { get: () => this.current.url });
    // The browser's navigation interface: the current entry's place among the app's own entries.
    if (navigation) {
      const own = { currentEntry: { index: 0 } };
      Object.defineProperty(own, 'currentEntry', {
        get: () => ({ index: this.index - this.entries.filter((entry) => entry.foreign === true).length }),
      });
      Object.defineProperty(this.window, 'navigation', { value: own });
    }
  }

  get current(): Entry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('No current entry');
    return entry;
  }

  readonly window = {
    history: {
      state: undefined as unknown,
      length: 0,
      pushState: (state: unknown, _title: string, url?: string) => {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: structuredClone(state), url: url ?? this.current.url });
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string) => {
        this.entries[this.index] = { state: structuredClone(state), url: url ?? this.current.url };
      },
      go: (delta: number) => this.queue((this.queued.at(-1) ?? this.index) + delta),
    },
    location: { pathname: '/' },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  };

  /** The user's back or forward button, or a pick from the history list, made at once. */
  traverse(delta: number): void {
    this.moveTo(Math.max(0, Math.min(this.entries.length - 1, this.index + delta)));
  }

  /** Whether the tab has left the app for the page before it (which ends the app). */
  left = false;

  urls(): string[] {
    return this.entries.filter((entry) => entry.foreign !== true).map((entry) => entry.url);
  }

  /** Browsers traverse asynchronously, one traversal after the other; one out of range is dropped. */
  private queue(target: number): Promise<void> {
    if (target < 0 || target >= this.entries.length) return Promise.resolve();
    this.queued.push(target);
    return new Promise((resolve) =>
      setTimeout(() => {
        this.queued.shift();
        this.moveTo(target);
        resolve();
      }, 0),
    );
  }

  private moveTo(next: number): void {
    if (next === this.index || this.left) return;
    this.index = next;
    if (this.current.foreign === true) {
      this.left = true;
      return;
    }
    const event = { state: this.current.state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}
