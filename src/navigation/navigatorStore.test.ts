import { describe, expect, it } from 'vitest';
import { NavigatorStore } from './navigatorStore';
import type { NavigatorObserverEvent } from './navigatorTypes';
import { ScreenCovers } from './screenCovers';

function storeWith(...routes: string[]) {
  const events: NavigatorObserverEvent[] = [];
  const store = new NavigatorStore([(event) => events.push(event)], (route) => route);
  const [first, ...rest] = routes;
  store.push({ name: first, build: () => first }, false);
  for (const route of rest) store.pushNamed(route);
  const names = () => store.getSnapshot().pages.map((page) => page.name);
  return { store, events, names };
}

describe('NavigatorStore', () => {
  it('the same route pushed twice gives two live pages; pop removes only the top one', () => {
    const { store, events, names } = storeWith('/home', '/gallery', '/gallery');
    const [, first, second] = store.getSnapshot().pages;
    store.pop();
    expect(names()).toEqual(['/home', '/gallery']);
    expect(store.isLive(first!.key)).toBe(true);
    expect(store.isLive(second!.key)).toBe(false);
    expect(events.at(-1)).toEqual({ action: 'pop', page: '/gallery', previous: '/gallery' });
    expect(events[1]).toEqual({ action: 'push', page: '/gallery', previous: '/home' });
  });

  it('a page built ahead is the one its route then opens, told to observers only when it opens', () => {
    const { store, events, names } = storeWith('/home');
    store.prebuild('/gallery');
    const prebuilt = store.getSnapshot().prebuilt;
    expect(prebuilt?.name).toBe('/gallery');
    expect(names()).toEqual(['/home']);
    expect(store.isLive(prebuilt!.key)).toBe(false);
    expect(events).toHaveLength(1);

    store.pushNamed('/about');
    expect(store.getSnapshot().prebuilt).toBe(prebuilt);
    store.pop();
    const opened = store.pushNamed('/gallery');
    expect(opened).toBe(prebuilt);
    expect(store.getSnapshot().prebuilt).toBeUndefined();
    expect(store.pageAddresses()).toEqual(['/home', '/gallery']);
    expect(events.at(-1)).toEqual({ action: 'push', page: '/gallery', previous: '/home' });
    // Built once: a second opening of the route builds a new page.
    store.pop();
    expect(store.pushNamed('/gallery')).not.toBe(prebuilt);
  });

  it('names the document after the top page: a page built ahead keeps its name, a popped page gives it back', () => {
    const { store } = storeWith('/home');
    const told: (string | undefined)[] = [];
    store.subscribeTitle(() => told.push(store.topTitle()));
    const home = store.getSnapshot().pages[0]!;
    store.setTitle(home.key, 'Dashboard');
    store.prebuild('/gallery');
    const gallery = store.getSnapshot().prebuilt!;
    store.setTitle(gallery.key, 'Velmora');
    expect(store.topTitle()).toBe('Dashboard');
    store.pushNamed('/gallery');
    store.pushNamed('/about');
    store.pop();
    store.pop();
    expect(told).toEqual(['Dashboard', 'Velmora', undefined, 'Velmora', 'Dashboard']);
  });

  it('builds nothing ahead for a route already on the stack', () => {
    const { store } = storeWith('/home', '/gallery');
    store.prebuild('/gallery');
    expect(store.getSnapshot().prebuilt).toBeUndefined();
  });

  it('the back action closes a dialog, then an overlay, then asks interceptors, then pops; on the first page it declines', async () => {
    const { store, names } = storeWith('/home', '/gallery');
    let intercepting = true;
    store.addBackInterceptor(() => intercepting);
    let overlayOpen = true;
    store.addOverlay(() => (overlayOpen = false));
    const dialog = store.showDialog<string>(() => 'dialog', { dismissible: true });

    expect(store.handleBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(overlayOpen).toBe(true);

    expect(store.handleBack()).toBe(true);
    expect(overlayOpen).toBe(false);

    expect(store.handleBack()).toBe(true);
    expect(names()).toEqual(['/home', '/gallery']);

    intercepting = false;
    expect(store.handleBack()).toBe(true);
    expect(names()).toEqual(['/home']);
    expect(store.handleBack()).toBe(false);
  });

  it('a dialog that may not be dismissed survives the back action; it closes with its own value', async () => {
    const { store } = storeWith('/home', '/gallery');
    let close: ((value?: number) => void) | undefined;
    const answer = store.showDialog<number>(
      (done) => {
        close = done;
        return 'progress';
      },
      { dismissible: false },
    );
    expect(store.handleBack()).toBe(true);
    expect(store.getSnapshot().dialogs).toHaveLength(1);
    close?.(7);
    await expect(answer).resolves.toBe(7);
    expect(store.getSnapshot().dialogs).toHaveLength(0);
  });

  it('a dialog that a tap outside may not close can still give way to the back action', async () => {
    const { store } = storeWith('/home');
    const answer = store.showDialog<number>(() => 'agreement', { dismissible: false, closesOnBack: true });
    expect(store.handleBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(store.getSnapshot().dialogs).toHaveLength(0);
  });

  it('counts the back actions it can take, so browser history can hold one entry each', () => {
    const { store } = storeWith('/home', '/gallery');
    const removeOverlay = store.addOverlay(() => undefined);
    void store.showDialog(() => 'dialog', { dismissible: true });
    expect(store.backDepth()).toBe(3);
    removeOverlay();
    expect(store.backDepth()).toBe(2);
  });

  it('a cover of the whole screen takes the back action before any dialog, and counts as one', () => {
    const covers = new ScreenCovers();
    const store = new NavigatorStore([], (route) => route, covers);
    store.push({ name: '/home', build: () => '/home' }, false);
    void store.showDialog(() => 'dialog', { dismissible: true });
    const backs: string[] = [];
    const uncover = covers.add(() => backs.push('ad'));
    expect(store.backDepth()).toBe(2);
    expect(store.handleBack()).toBe(true);
    expect(backs).toEqual(['ad']);
    expect(store.getSnapshot().dialogs).toHaveLength(1);
    uncover();
    expect(store.backDepth()).toBe(1);
    expect(store.handleBack()).toBe(true);
    expect(store.getSnapshot().dialogs).toHaveLength(0);
    // On the first page a cover still keeps the back action in the app.
    covers.add(() => undefined);
    expect(store.handleBack()).toBe(true);
  });
});
