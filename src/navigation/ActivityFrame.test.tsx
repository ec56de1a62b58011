import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig, AppBarActionConfig } from '../config/types';
import { ActivityFrame } from './ActivityFrame';
import { FrameSlotsContext } from './frameSlots';
import { about, builtAhead, gallery, recordingDispatcher, renderPage } from './testing/pageHarness';

afterEach(cleanup);

function renderFrame(activity: ActivityConfig, log: string[], first = false) {
  return renderPage(
    <ActivityFrame activity={activity}>
      <p>body</p>
    </ActivityFrame>,
    { log, first, theme: activity.theme },
  );
}

const bar = () => within(screen.getByRole('banner'));
const buttonNames = () =>
  bar()
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('ActivityFrame app bar', () => {
  it.each([
    { style: 'drawer', first: true, leading: 'Open navigation menu' },
    { style: 'drawer', first: false, leading: 'Open navigation menu' },
    { style: 'none', first: true, leading: undefined },
    { style: 'none', first: false, leading: undefined },
    { style: 'backButton', first: true, leading: undefined },
    { style: 'backButton', first: false, leading: 'Back' },
    { style: 'null', first: false, leading: 'Back' },
    { style: 'anything else', first: false, leading: 'Back' },
  ])(
    'navigation style "$style" on a first page $first: leading control $leading',
    ({ style, first, leading }) => {
      renderFrame({ ...about, navigationStyle: style }, [], first);
      expect(buttonNames()).toEqual(leading === undefined ? [] : [leading]);
      expect(bar().getByRole('heading', { level: 1 })).toHaveTextContent('About');
    },
  );

  it('the back button pops the page; the drawer button opens the app drawer', async () => {
    const log: string[] = [];
    renderFrame(about, log);
    fireEvent.click(bar().getByRole('button', { name: 'Back' }));
    expect(log).toEqual(['pop']);
    cleanup();

    renderFrame({ ...about, navigationStyle: 'drawer' }, log);
    fireEvent.click(bar().getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code arrives on first use.
    const drawer = await screen.findByLabelText('Navigation menu');
    expect(within(drawer).getByText('Wallpaper')).toBeVisible();
    expect(within(drawer).getByText('Dashboard')).toBeVisible();
  });

  it('the gallery shows Search then About; the about page shows none', () => {
    renderFrame(gallery, [], false);
    expect(buttonNames()).toEqual(['Back', 'Search', 'About']);
    cleanup();
    renderFrame(about, [], false);
    expect(buttonNames()).toEqual(['Back']);
  });

  it('four actions give two icon buttons and a menu with the others; About pushes "/about" directly', async () => {
    const log: string[] = [];
    recordingDispatcher(log);
    const search: AppBarActionConfig = { kind: 'SearchAction' };
    renderFrame({ ...gallery, appBarActions: [search, search, search] }, log, true);
    expect(buttonNames()).toEqual(['Search', 'Search', 'Show menu']);

    fireEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    // The menu's code comes on demand: the menu opens once it is in.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Search', 'About']);
    fireEvent.click(items[1]!);
    // No pass over the listeners and no analytics event: the page is pushed at once.
    expect(log).toEqual(['push /about']);
  });
});

describe('ActivityFrame bottom tab bar', () => {
  it('with no tabs configured is an empty strip, 16 high', () => {
    renderFrame(about, []);
    const strip = document.querySelector('[data-bottom-tab-bar]') as HTMLElement;
    expect(strip).toBeEmptyDOMElement();
    expect(screen.queryByRole('tablist')).toBeNull();
    const style = getComputedStyle(strip);
    // The app's baseline sizes boxes border-box: the padding fills the 16.
    expect([style.minHeight, style.paddingTop, style.paddingBottom]).toEqual(['16px', '8px', '8px']);
  });
});

describe('ActivityFrame on a page built ahead', () => {
  it('offers the rate prompt its after-frame check only once the page is shown', () => {
    const afterFrame = vi.fn();
    const { Ahead, show } = builtAhead();
    renderPage(
      <FrameSlotsContext.Provider value={{ bannerArea: () => null, afterFrame }}>
        <Ahead>
          <ActivityFrame activity={gallery}>
            <p>body</p>
          </ActivityFrame>
        </Ahead>
      </FrameSlotsContext.Provider>,
      { log: [] },
    );
    expect(afterFrame).not.toHaveBeenCalled();
    show();
    expect(afterFrame).toHaveBeenCalled();
  });
});
