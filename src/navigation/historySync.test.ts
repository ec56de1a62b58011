import { describe, expect, it } from 'vitest';
import { HistorySync, type PageAddress } from './historySync';

interface Entry {
  state: unknown;
  url: string;
}

/** A browser's session history: entries, the current one, and traversals that report by popstate later. */
class FakeSession {
  entries: Entry[];
  index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
    // What the page reads follows the current entry, as in a browser.
    Object.defineProperty(this.window.history, 'state', { get: () => this.current.state });
    Object.defineProperty(this.window.location, 'pathname', { get: () => this.current.url });
  }

  get current(): Entry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('No current entry');
    return entry;
  }

  readonly window = {
    history: {
      state: undefined as unknown,
      pushState: (state: unknown, _title: string, url?: string) => {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: structuredClone(state), url: url ?? this.current.url });
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url?: string) => {
        this.entries[this.index] = { state: structuredClone(state), url: url ?? this.current.url };
      },
      go: (delta: number) => {
        // Browsers traverse asynchronously.
        queueMicrotask(() => this.traverse(delta));
      },
    },
    location: { pathname: '/' },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      this.listeners.delete(listener),
  };

  /** The user's back or forward button, or a pick from the history list. */
  traverse(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    const event = { state: this.current.state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

/** The app's side, as the navigator does it: a page stack and open dialogs, synced on every change. */
class FakeApp {
  readonly sync: HistorySync;
  forwarded: (readonly PageAddress[])[] = [];

  constructor(
    fake: FakeSession,
    public pages: string[],
    public dialogs = 0,
  ) {
    this.sync = new HistorySync(fake.window as unknown as Window, {
      onBack: () => {
        if (this.dialogs > 0) this.dialogs -= 1;
        else if (this.pages.length > 1) this.pages = this.pages.slice(0, -1);
        this.update();
      },
      onForward: (pages) => {
        this.forwarded.push(pages);
        this.pages = [...this.pages, ...pages.slice(this.pages.length).filter((page) => page !== null)];
        this.update();
      },
    });
  }

  start(): this {
    this.sync.start();
    this.update();
    return this;
  }

  update(): void {
    this.sync.setTarget({ depth: this.pages.length - 1 + this.dialogs, pages: this.pages });
  }

  push(page: string): void {
    this.pages = [...this.pages, page];
    this.update();
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('history sync', () => {
  it('keeps one entry per back action, each at its top page address; a dialog entry keeps the address', () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    app.push('/gallery');
    app.push('/gallery/4');
    app.dialogs = 1;
    app.update();
    expect(fake.urls()).toEqual(['/dash', '/gallery', '/gallery/4', '/gallery/4']);
    expect(fake.index).toBe(3);
  });

  it('an address opened directly gets the pages beneath it as entries to go back to', () => {
    const fake = new FakeSession('/gallery/4');
    const app = new FakeApp(fake, ['/dash', '/gallery', '/gallery/4']).start();
    expect(fake.urls()).toEqual(['/dash', '/gallery', '/gallery/4']);
    expect(app.sync.savedPages()).toEqual(['/dash', '/gallery', '/gallery/4']);
  });

  it('going back several entries at once pops as many pages and keeps the entries to go forward to', async () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    app.push('/gallery');
    app.push('/gallery/4');
    fake.traverse(-2);
    await settle();
    expect(app.pages).toEqual(['/dash']);
    expect([fake.index, fake.urls()]).toEqual([0, ['/dash', '/gallery', '/gallery/4']]);
  });

  it('a reload keeps the entries below: every back action still pops a page, then the app is left', async () => {
    const fake = new FakeSession('/');
    const first = new FakeApp(fake, ['/dash']).start();
    first.push('/gallery');
    first.push('/gallery/4');

    const saved = new HistorySync(fake.window as unknown as Window, {
      onBack: () => undefined,
      onForward: () => undefined,
    });
    const reloaded = new FakeApp(fake, [
      ...(saved.savedPages() ?? []).filter((page) => page !== null),
    ]).start();
    expect(reloaded.pages).toEqual(['/dash', '/gallery', '/gallery/4']);
    fake.traverse(-1);
    await settle();
    fake.traverse(-1);
    await settle();
    expect([reloaded.pages, fake.index]).toEqual([['/dash'], 0]);
  });

  it('a reload with a dialog open goes back to the entry of the page beneath it', async () => {
    const fake = new FakeSession('/');
    const first = new FakeApp(fake, ['/dash']).start();
    first.push('/gallery');
    first.dialogs = 1;
    first.update();
    expect(fake.index).toBe(2);

    new FakeApp(fake, ['/dash', '/gallery']).start();
    await settle();
    expect([fake.index, fake.current.url]).toEqual([1, '/gallery']);
  });

  it('forward to a page entry brings its pages back; forward to a dialog entry is turned back', async () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    app.push('/gallery');
    app.push('/gallery/7');
    fake.traverse(-1);
    await settle();
    expect(app.pages).toEqual(['/dash', '/gallery']);
    fake.traverse(1);
    await settle();
    expect(app.pages).toEqual(['/dash', '/gallery', '/gallery/7']);

    app.dialogs = 1;
    app.update();
    fake.traverse(-1);
    await settle();
    expect(app.dialogs).toBe(0);
    fake.traverse(1);
    await settle();
    await settle();
    expect([fake.index, app.pages.length, app.dialogs]).toEqual([2, 3, 0]);
  });

  it('the viewer paging to another picture rewrites its own entry, pushing none', () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    app.push('/gallery/4');
    app.pages = ['/dash', '/gallery/5'];
    app.update();
    expect(fake.urls()).toEqual(['/dash', '/gallery/5']);
  });
});
