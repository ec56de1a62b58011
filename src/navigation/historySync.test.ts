import { describe, expect, it } from 'vitest';
import { HistorySync, type PageAddress } from './historySync';
import { FakeSession } from './testing/fakeSession';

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
        this.pages = [...this.pages, ...pages.filter((page) => page !== null)];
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
    expect(app.sync.savedStack()).toEqual({ pages: ['/gallery', '/gallery/4'] });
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
      '/dash',
      ...(saved.savedStack()?.pages ?? []).filter((page) => page !== null),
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

  it('forward to a page entry brings its pages back; a forward to a dialog entry is taken back without a pop', async () => {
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
    // The dialog does not come back; its entry stays, and the next back step takes it, popping nothing.
    fake.traverse(1);
    await settle();
    expect([fake.index, app.pages.length, app.dialogs]).toEqual([3, 3, 0]);
    fake.traverse(-1);
    await settle();
    expect([fake.index, app.pages.length]).toEqual([2, 3]);
    fake.traverse(-1);
    await settle();
    expect([fake.index, app.pages.length]).toEqual([1, 2]);
  });

  it('the viewer paging to another picture rewrites its own entry, pushing none', () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    app.push('/gallery/4');
    app.pages = ['/dash', '/gallery/5'];
    app.update();
    expect(fake.urls()).toEqual(['/dash', '/gallery/5']);
  });

  it('a deep stack records only its top pages in each entry; a forward step still brings its page back', async () => {
    const fake = new FakeSession('/');
    const app = new FakeApp(fake, ['/dash']).start();
    for (let n = 0; n < 30; n += 1) app.push(`/gallery/${n}`);
    const recorded = fake.entries.map((entry) => (entry.state as { velmoraPages: unknown[] }).velmoraPages);
    expect(Math.max(...recorded.map((pages) => pages.length))).toBe(17);
    fake.traverse(-1);
    await settle();
    fake.traverse(1);
    await settle();
    expect([app.pages.length, app.pages.at(-1)]).toEqual([31, '/gallery/29']);
  });

  it('a saved stack of 3,000 pages gives its top 16; the reload rebuilds their entries and walks out of none', async () => {
    const pages = ['/dash', ...Array.from({ length: 2999 }, (_, n) => `/gallery/${n}`)];
    const fake = new FakeSession('/gallery/2998', { before: 1 });
    fake.entries[1] = { state: { velmoraDepth: 2999, velmoraPages: pages }, url: '/gallery/2998' };
    const saved = new FakeApp(fake, []).sync.savedStack()?.pages ?? [];
    expect(saved).toEqual(pages.slice(-16));
    const app = new FakeApp(fake, ['/dash', ...(saved as string[])]).start();
    await settle();
    expect([fake.left, fake.urls().length]).toEqual([false, 17]);
    fake.traverse(-16);
    await settle();
    expect([app.pages, fake.left]).toEqual([['/dash'], false]);
  });

  it('after a reload of a deep stack, the entries left below it show the first page', async () => {
    const fake = new FakeSession('/', { before: 1 });
    const first = new FakeApp(fake, ['/dash']).start();
    // One page more than an entry records: the entries below the reloaded one record their whole stacks.
    for (let n = 0; n < 17; n += 1) first.push(`/gallery/${n}`);
    const saved = new FakeApp(fake, []).sync.savedStack()?.pages ?? [];
    const reloaded = new FakeApp(fake, ['/dash', ...(saved as string[])]).start();
    fake.traverse(-16);
    await settle();
    expect(reloaded.pages).toEqual(['/dash']);
    fake.traverse(-1);
    await settle();
    expect([reloaded.pages, reloaded.dialogs, fake.left]).toEqual([['/dash'], 0, false]);
    fake.traverse(1);
    await settle();
    expect(reloaded.pages).toEqual(['/dash']);
  });

  it.each([
    ['a depth larger than its pages', { velmoraDepth: 3000, velmoraPages: ['/dash'] }],
    ['more pages than its depth', { velmoraDepth: 1, velmoraPages: ['/dash', '/gallery', '/gallery/1'] }],
    [
      'a count below its pages',
      { velmoraDepth: 1, velmoraPages: ['/dash', '/gallery'], velmoraPageCount: 1 },
    ],
    ['a negative depth', { velmoraDepth: -1, velmoraPages: ['/dash'] }],
    ['pages that are no list', { velmoraDepth: 1, velmoraPages: '/gallery' }],
  ])(
    'an entry with %s is not taken for one of ours: the reload restores nothing and stays',
    async (_what, state) => {
      const fake = new FakeSession('/gallery', { before: 1 });
      fake.entries[1] = { state, url: '/gallery' };
      const app = new FakeApp(fake, ['/dash']);
      expect(app.sync.savedStack()).toBeUndefined();
      app.start();
      await settle();
      expect([fake.left, fake.index, (fake.current.state as { velmoraDepth: number }).velmoraDepth]).toEqual([
        false,
        1,
        0,
      ]);
    },
  );

  it.each([
    ['the history length', 1, false],
    ["the navigation interface's count of the app's own entries", 3, true],
  ])(
    'a reload whose entry counts entries the browser does not hold goes back past none (known by %s)',
    async (_how, before, navigation) => {
      const fake = new FakeSession('/gallery', { before, navigation });
      // One layer (a dialog) above two pages, but nothing of the app's below it.
      fake.entries[before] = {
        state: { velmoraDepth: 2, velmoraPages: ['/dash', '/gallery'] },
        url: '/gallery',
      };
      const app = new FakeApp(fake, ['/dash', '/gallery']).start();
      await settle();
      expect([fake.left, fake.urls()]).toEqual([false, ['/dash', '/gallery']]);
      fake.traverse(-1);
      await settle();
      expect([app.pages, fake.left]).toEqual([['/dash'], false]);
    },
  );

  it.each([
    ['asked for together', false],
    ['asked for once the forward step is made', true],
  ])(
    "a forward step to a closed dialog's entry and a back step %s leave the tab in the app",
    async (_when, apart) => {
      const fake = new FakeSession('/dash', { before: 1 });
      const app = new FakeApp(fake, ['/dash']).start();
      app.dialogs = 1;
      app.update();
      fake.traverse(-1);
      await settle();
      expect(app.dialogs).toBe(0);
      // Browsers count each step from the end of those still queued, ours included.
      fake.window.history.go(1);
      if (apart) await settle();
      fake.window.history.go(-1);
      for (let i = 0; i < 4; i += 1) await settle();
      expect([fake.left, fake.index, app.pages, app.dialogs]).toEqual([false, 1, ['/dash'], 0]);
    },
  );
});
