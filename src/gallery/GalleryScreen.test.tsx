import { ThemeProvider } from '@mui/system';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { PhotoGalleryActivity } from '../config/types';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { appScope, builtAhead } from '../navigation/testing/pageHarness';
import { NavigatorContext, type NavigatorHandle, type PageSpec } from '../navigation/navigatorTypes';
import { TimeoutError } from '../platform/errors';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memoryPlatform';
import { AppScopeContext } from '../config/appScope';
import { themeFor } from '../theme/themes';
import { setDiagnosticPrint } from '../ui/diagnosticPrint';
import { forgetKeptPictures, keepPicture } from '../ui/keptPictures';
import { SnackBarHost } from '../ui/SnackBarHost';
import { SnackBarContext, type SnackBarRequest } from '../ui/snackBarTypes';
import { thumbnailPath, type PictureCatalogue } from '../config/catalogue';
import { CatalogueContentSource } from './catalogueSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';
import type { GalleryState } from './galleryStates';

vi.mock('../navigation/ActivityFrame', () => ({
  ActivityFrame: ({ children }: { children: ReactNode }) => <div data-testid="frame">{children}</div>,
}));

const viewerProps = vi.fn();
vi.mock('./viewer/PictureViewerScreen', () => ({
  PictureViewerScreen: (props: { initialIndex: number }) => {
    viewerProps(props);
    return <div data-testid="viewer">viewer at {props.initialIndex}</div>;
  },
}));

const config = createAppConfig(parseBuildSettings({}));
function galleryActivity(): PhotoGalleryActivity {
  for (const entry of config.activities)
    if (entry.activity.kind === 'PhotoGalleryActivity') return entry.activity;
  throw new Error('The configuration has no gallery.');
}
const activity = galleryActivity();
const emptyCatalogue: PictureCatalogue = Object.freeze([]);

let platform: MemoryPlatform;
let pushed: PageSpec[];
let navigator: NavigatorHandle;

function renderGallery(
  forActivity: PhotoGalleryActivity = activity,
  /** Records the snack bars asked for instead of showing them. */
  snackBars?: SnackBarRequest[],
) {
  const gallery = <GalleryScreen activity={forActivity} />;
  return render(
    <AppScopeContext.Provider value={appScope({ config, platform })}>
      <ThemeProvider theme={themeFor('gallery')}>
        <NavigatorContext.Provider value={navigator}>
          {snackBars === undefined ? (
            <SnackBarHost>{gallery}</SnackBarHost>
          ) : (
            <SnackBarContext.Provider value={{ show: (request) => snackBars.push(request) }}>
              {gallery}
            </SnackBarContext.Provider>
          )}
        </NavigatorContext.Provider>
      </ThemeProvider>
    </AppScopeContext.Provider>,
  );
}

const tiles = () => within(screen.getByTestId('gallery-grid')).getAllByRole('button');
/** The grid is up once its first row is built (only rows near the viewport are). */
const gridShown = () => waitFor(() => expect(tiles()[0]).toHaveAccessibleName('Velmora (1)'));
const progress = () => screen.queryByTestId('gallery-progress');

/** A pull from the top edge of the grid, released far enough down to refresh. */
function pullDown() {
  const grid = screen.getByTestId('gallery-grid');
  fireEvent.touchStart(grid, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(grid, { touches: [{ clientX: 100, clientY: 180 }] });
  fireEvent.touchMove(grid, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

function setScroll(element: HTMLElement, scrollTop: number) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 7000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  element.scrollTop = scrollTop;
  fireEvent.scroll(element);
}

describe('GalleryScreen', () => {
  beforeEach(() => {
    platform = createMemoryPlatform();
    pushed = [];
    navigator = {
      pushNamed: vi.fn(),
      push: (page) => void pushed.push(page),
      pop: vi.fn(),
      canPop: () => true,
      addBackInterceptor: () => () => undefined,
      showDialog: () => Promise.resolve(undefined),
    };
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    };
    // jsdom lays nothing out: the grid gets a phone's width and a viewport 500 high.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(500);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    setDiagnosticPrint((text) => console.debug(text));
  });

  it('shows progress, then the rows near the viewport as tiles in catalogue order with their thumbnails', async () => {
    renderGallery();
    expect(progress()).toBeInTheDocument();
    await gridShown();
    // 360 wide: rows of 178 + 4; a 500-high viewport shows three rows, and one more is built below (after
    // the first frame).
    await waitFor(() =>
      expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(
        Array.from({ length: 8 }, (_, i) => `Velmora (${i + 1})`),
      ),
    );
    expect(tiles().map((tile) => tile.getAttribute('data-hero'))).toEqual(
      Array.from({ length: 8 }, (_, i) => String(i)),
    );
    // 41 rows: 41 × 178 + 40 × 4.
    expect(screen.getByTestId('gallery-grid').firstElementChild).toHaveStyle({ height: '7458px' });
    const image = tiles()[0]?.querySelector('img');
    expect(image).toHaveAttribute('src', `/${thumbnailPath(activity.catalogue[0]?.image ?? '')}`);
    // Built only near the viewport, so nothing is gained by the browser's lazy loading.
    expect(image).not.toHaveAttribute('loading');
  });

  it('fades a tile to its picture when it loads; when no thumbnail loads, shows the error icon', async () => {
    renderGallery();
    await gridShown();
    const [good, bad] = tiles();
    if (good === undefined || bad === undefined) throw new Error('missing tiles');
    const goodImage = good.querySelector('img');
    if (goodImage === null) throw new Error('no image');
    expect(goodImage).toHaveStyle({ opacity: '0' });
    // Drawn beneath the picture (earlier sibling), so no fading spinner shows over an arrived picture.
    const indicator = within(good).getByTestId('tile-progress');
    expect(indicator.compareDocumentPosition(goodImage) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.load(goodImage);
    expect(goodImage).toHaveStyle({ opacity: '1' });
    expect(within(good).getByTestId('tile-progress')).toHaveStyle({ opacity: '0' });

    const badImage = bad.querySelector('img');
    if (badImage === null) throw new Error('no image');
    const base = badImage.getAttribute('src');
    // A larger thumbnail that fails (offline, never fetched) gives way to the base one, which is kept offline.
    expect(badImage).toHaveAttribute('srcset', expect.stringContaining('-800w.webp 800w'));
    fireEvent.error(badImage);
    expect(badImage).not.toHaveAttribute('srcset');
    expect(badImage).toHaveAttribute('src', base);
    fireEvent.error(badImage);
    expect(within(bad).getByTestId('tile-error').querySelector('[data-glyph="e237"]')).not.toBeNull();
    expect(bad.querySelector('img')).toBeNull();
  });

  it('shows a picture already in the cache at once, leaving no indicator spinning beneath it', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(356);
    renderGallery();
    await gridShown();
    const [tile] = tiles();
    expect(tile?.querySelector('img')).toHaveStyle({ opacity: '1' });
    expect(within(tile ?? document.body).queryByTestId('tile-progress')).toBeNull();
  });

  it('builds a tile whose picture is kept loaded without its indicator, and gives it one back if the browser has not that picture after all', async () => {
    // Kept pictures (detached images) are loaded; the tiles' own images are as `tilesComplete` says.
    let tilesComplete = true;
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return !this.isConnected || tilesComplete;
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return !this.isConnected || tilesComplete ? 356 : 0;
    });
    const first = activity.catalogue[0];
    if (first === undefined) throw new Error('no pictures');
    keepPicture(platform.assets.url(thumbnailPath(first.image)));
    // Every indicator of the first tile that was put in or taken out, though it never reached a frame.
    const firstIndicators: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node instanceof Element && node.querySelector(`[aria-label="Loading ${first.title}"]`) !== null)
            firstIndicators.push(node);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      renderGallery();
      await gridShown();
      await act(() => Promise.resolve());
      expect(firstIndicators).toEqual([]);
      expect(tiles()[0]?.querySelector('img')).toHaveStyle({ opacity: '1' });
      cleanup();

      tilesComplete = false;
      renderGallery();
      await gridShown();
      const [tile] = tiles();
      expect(within(tile ?? document.body).getByTestId('tile-progress')).toHaveStyle({ opacity: '1' });
      const image = tile?.querySelector('img');
      if (image == null) throw new Error('no image');
      expect(image).toHaveStyle({ opacity: '0' });
      fireEvent.load(image);
      expect(image).toHaveStyle({ opacity: '1' });
    } finally {
      observer.disconnect();
      forgetKeptPictures();
    }
  });

  it('with an empty catalogue shows the message card, and "Try again" loads again', async () => {
    renderGallery({ ...activity, catalogue: emptyCatalogue });
    const card = await screen.findByRole('region', { name: 'No pictures found' });
    expect(card).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(progress()).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('built ahead, it loads in an idle slot, builds a row per slot and decodes nothing; shown, it draws those rows first, builds the rest after that frame and does not load again', async () => {
    const slots: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => slots.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => slots.splice(handle - 1, 1, () => undefined));
    const runSlot = () =>
      act(async () => {
        slots.splice(0).forEach((run) => run());
        await Promise.resolve();
      });
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode');
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    const { Ahead, show } = builtAhead();
    render(
      <AppScopeContext.Provider value={appScope({ config, platform })}>
        <ThemeProvider theme={themeFor('gallery')}>
          <NavigatorContext.Provider value={navigator}>
            <SnackBarHost>
              <Ahead>
                <GalleryScreen activity={activity} />
              </Ahead>
            </SnackBarHost>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </AppScopeContext.Provider>,
    );
    expect(load).not.toHaveBeenCalled();
    await runSlot();
    expect(load).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('gallery-grid')).toBeInTheDocument());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await runSlot();
    await runSlot();
    expect(tiles()).toHaveLength(4);
    // A picture that arrives while the dashboard shows is left for the frame that draws it.
    fireEvent.load(tiles()[0]?.querySelector('img') as HTMLImageElement);
    show();
    expect(tiles()).toHaveLength(4);
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(decode).not.toHaveBeenCalled();
    await runSlot();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when the screen metrics change, not on other renders', async () => {
    const view = renderGallery();
    await gridShown();
    view.rerender(
      <AppScopeContext.Provider value={appScope({ config, platform })}>
        <ThemeProvider theme={themeFor('gallery')}>
          <NavigatorContext.Provider value={navigator}>
            <SnackBarHost>
              <GalleryScreen activity={activity} />
            </SnackBarHost>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </AppScopeContext.Provider>,
    );
    expect(screen.queryByTestId('gallery-grid')).toBeInTheDocument();
    setScroll(screen.getByTestId('gallery-grid'), 3000);

    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 640 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 360 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(progress()).toBeInTheDocument();
    // The new grid comes up where the old one was.
    await waitFor(() => expect(screen.getByTestId('gallery-grid').scrollTop).toBe(3000));
    expect(screen.getByRole('button', { name: 'Velmora (33)' })).toBeInTheDocument();
  });

  it('refreshes on a pull from the top, spinning until done; after a time-out the restored network offers REFRESH', async () => {
    renderGallery();
    await gridShown();
    const fetch = vi
      .spyOn(CatalogueContentSource.prototype, 'fetch')
      .mockRejectedValueOnce(new TimeoutError('timed out'));

    pullDown();
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
    await waitFor(() =>
      expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle'),
    );
    expect(tiles()[0]).toHaveAccessibleName('Velmora (1)');

    act(() => platform.connectivity.send('wifi'));
    const notice = await screen.findByText('Network connection restored');
    const refreshes = fetch.mock.calls.length;
    fireEvent.click(
      within(notice.closest('.MuiSnackbarContent-root') as HTMLElement).getByRole('button', {
        name: 'REFRESH',
      }),
    );
    await waitFor(() => expect(fetch.mock.calls.length).toBe(refreshes + 1));
    expect(tiles()[0]).toHaveAccessibleName('Velmora (1)');
  });

  it('announces the restored network in the success colours for 20 seconds, with REFRESH', async () => {
    const snackBars: SnackBarRequest[] = [];
    renderGallery(activity, snackBars);
    await gridShown();
    vi.spyOn(CatalogueContentSource.prototype, 'fetch').mockRejectedValueOnce(new TimeoutError('timed out'));
    pullDown();
    await waitFor(() =>
      expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle'),
    );
    act(() => platform.connectivity.send('wifi'));
    await waitFor(() => expect(snackBars).toHaveLength(1));
    expect(snackBars.map(({ action, ...rest }) => ({ ...rest, action: action?.label }))).toEqual([
      { message: 'Network connection restored', tone: 'success', durationMs: 20000, action: 'REFRESH' },
    ]);
  });

  it('jumps to the top when a refresh starts', async () => {
    renderGallery();
    await gridShown();
    const grid = screen.getByTestId('gallery-grid');
    setScroll(grid, 3000);
    act(() => platform.connectivity.send('wifi')); // no watch running: nothing happens
    expect(screen.queryByText('Network connection restored')).toBeNull();
    vi.spyOn(CatalogueContentSource.prototype, 'fetch').mockRejectedValueOnce(new TimeoutError('timed out'));
    setScroll(grid, 0);
    pullDown();
    await waitFor(() =>
      expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle'),
    );
    act(() => platform.connectivity.send('mobile'));
    await screen.findByText('Network connection restored');
    setScroll(grid, 2500);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(grid.scrollTop).toBe(0);
  });

  it('writes "onPaginationTriggered" once per update that reaches the end while scrolling down', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderGallery();
    await gridShown();
    const grid = screen.getByTestId('gallery-grid');
    for (const offset of [1000, 6000, 6500, 6500, 6400, 6500, 2000]) setScroll(grid, offset);
    expect(debug.mock.calls.filter(([text]) => text === 'onPaginationTriggered')).toHaveLength(2);
    expect(grid.firstElementChild).toHaveStyle({ height: '7458px' });
  });

  it('a tap runs the gallery navigation, whose final step pushes the viewer at that picture', async () => {
    const runNavigation = vi
      .spyOn(NavigationDispatcher.instance, 'runNavigation')
      .mockImplementation(async (_activity, finalStep) => {
        await finalStep();
      });
    renderGallery();
    await gridShown();
    fireEvent.click(screen.getByRole('button', { name: 'Velmora (5)' }));
    expect(runNavigation).toHaveBeenCalledWith(activity, expect.any(Function));
    await waitFor(() => expect(pushed).toHaveLength(1));

    render(<>{pushed[0]?.build()}</>);
    expect(await screen.findByTestId('viewer')).toHaveTextContent('viewer at 4');
    expect(viewerProps).toHaveBeenLastCalledWith({
      pictures: activity.catalogue,
      initialIndex: 4,
      activity,
      flags: activity.flags,
    });
  });
});

describe('GalleryBody', () => {
  it('shows the "Critical error" card for a state it does not know and prints why', () => {
    const printed: string[] = [];
    setDiagnosticPrint((text) => printed.push(text));
    const unknown = { kind: 'GallerySomethingElse' } as unknown as GalleryState;
    render(
      <ThemeProvider theme={themeFor('gallery')}>
        <GalleryBody
          activity={activity}
          state={unknown}
          scrollRef={{ current: null }}
          offsetRef={{ current: 0 }}
          onRetry={vi.fn()}
          onRefresh={() => Promise.resolve()}
          onEndReached={vi.fn()}
        />
      </ThemeProvider>,
    );
    const card = screen.getByRole('region', { name: 'Critical error' });
    expect(within(card).queryByRole('button')).toBeNull();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
    cleanup();
    setDiagnosticPrint((text) => console.debug(text));
  });
});
