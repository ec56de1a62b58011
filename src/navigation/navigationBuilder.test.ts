import { describe, expect, it } from 'vitest';
import { createNavigation, type Navigation } from './navigationBuilder';
import type { PageAddressBook, RouteTable } from './routeTypes';
import { ScreenCovers } from './screenCovers';
import { FakeSession } from './testing/fakeSession';

const routes: RouteTable = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/gallery', () => 'gallery'],
]);

/** Pictures have addresses of their own and sit on their gallery. */
const addressBook: PageAddressBook = {
  pageAt: (address) =>
    address.startsWith('/gallery/') ? { address, build: () => `picture ${address.slice(9)}` } : undefined,
  parentOf: (address) => (address.startsWith('/gallery/') ? '/gallery' : undefined),
};

function open(session: FakeSession, table = routes): Navigation {
  return createNavigation({
    observers: [],
    covers: new ScreenCovers(),
    routes: table,
    addressBook,
    initialRoute: '/home',
    view: session.window as unknown as Window,
    base: '/',
  });
}

const shown = (navigation: Navigation) => navigation.store.getSnapshot().pages.map((page) => page.node);

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the navigation builder', () => {
  it.each([
    ['/', ['home']],
    ['/about', ['home', 'about']],
    ['/gallery/4', ['home', 'gallery', 'picture 4']],
    ['/nowhere', ['home']],
  ])('opened at %s builds the pages leading to it', (address, pages) => {
    expect(shown(open(new FakeSession(address)))).toEqual(pages);
  });

  it('after a reload rebuilds the stack the entry recorded, not the address alone', () => {
    const session = new FakeSession('/');
    const first = open(session);
    const stop = first.syncHistory();
    first.handle.pushNamed('/about');
    first.handle.pushNamed('/gallery');
    const picture = addressBook.pageAt('/gallery/7');
    if (picture !== undefined) first.handle.push(picture);
    stop();
    expect(shown(open(session))).toEqual(['home', 'about', 'gallery', 'picture 7']);
  });

  it("pops on the browser's back step and builds the pages again on its forward step", async () => {
    const session = new FakeSession('/');
    const navigation = open(session);
    navigation.syncHistory();
    navigation.handle.pushNamed('/gallery');
    session.traverse(-1);
    await settle();
    expect(shown(navigation)).toEqual(['home']);
    session.traverse(1);
    await settle();
    expect(shown(navigation)).toEqual(['home', 'gallery']);
  });

  it('builds pages from the routes it was last given, for named pages and forward steps alike', async () => {
    const session = new FakeSession('/');
    const navigation = open(session);
    navigation.syncHistory();
    navigation.handle.pushNamed('/about');
    session.traverse(-1);
    await settle();
    navigation.setRoutes({
      routes: new Map([...routes, ['/about', () => 'about, again']]),
      addressBook,
      initialRoute: '/home',
    });
    session.traverse(1);
    await settle();
    navigation.handle.pushNamed('/about');
    expect(shown(navigation)).toEqual(['home', 'about, again', 'about, again']);
  });
});
