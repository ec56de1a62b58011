import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { PhotoGalleryActivity } from '../config/types';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { NavigatorContext, type NavigatorHandle, type PageSpec } from '../navigation/navigatorTypes';
import { TimeoutError } from '../platform/errors';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memoryPlatform';
import { AppScopeContext } from '../startup/appScope';
import { themeFor } from '../theme/themes';
import { setDiagnosticPrint } from '../ui/diagnosticPrint';
import { SnackBarHost } from '../ui/SnackBarHost';
import { SnackBarContext, type SnackBarRequest } from '../ui/snackBarTypes';
import { CatalogueContentSource, thumbnailPath, type PictureCatalogue } from './catalogue';
import { GalleryBody } from './GalleryBody';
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
    <AppScopeContext.Provider value={{ config, platform }}>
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
  });
  afterEach(() => {
    cleanup();
    setDiagnosticPrint((text) => console.debug(text));
  });

  it('shows progress, then one square tile per picture in catalogue order with its thumbnail', async () => {
    renderGallery();
    expect(progress()).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(82));
    const [first, second] = tiles();
    expect(first).toHaveAccessibleName('Velmora (1)');
    expect(second).toHaveAccessibleName('Velmora (2)');
    expect(first).toHaveAttribute('data-hero', '0');
    expect(tiles()[81]).toHaveAttribute('data-hero', '81');
    const image = first?.querySelector('img');
    expect(image).toHaveAttribute('src', `/${thumbnailPath(activity.catalogue[0]?.image ?? '')}`);
    expect(image).toHaveAttribute('loading', 'lazy');
  });

  it('fades a tile to its picture when it loads and shows the error icon when it fails', async () => {
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(82));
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
    fireEvent.error(badImage);
    expect(within(bad).getByTestId('tile-error').querySelector('[data-glyph="e237"]')).not.toBeNull();
    expect(bad.querySelector('img')).toBeNull();
  });

  it('with an empty catalogue shows the message card, and "Try again" loads again', async () => {
    renderGallery({ ...activity, catalogue: emptyCatalogue });
    const card = await screen.findByRole('region', { name: 'No pictures found' });
    expect(card).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(progress()).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('loads again when the screen metrics change, not on other renders', async () => {
    const view = renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(82));
    view.rerender(
      <AppScopeContext.Provider value={{ config, platform }}>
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

    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 640 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 360 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(progress()).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(82));
  });

  it('refreshes on a pull from the top, spinning until done; after a time-out the restored network offers REFRESH', async () => {
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(82));
    const fetch = vi
      .spyOn(CatalogueContentSource.prototype, 'fetch')
      .mockRejectedValueOnce(new TimeoutError('timed out'));

    pullDown();
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
    await waitFor(() =>
      expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle'),
    );
    expect(tiles()).toHaveLength(82);

    act(() => platform.connectivity.send('wifi'));
    const notice = await screen.findByText('Network connection restored');
    const refreshes = fetch.mock.calls.length;
    fireEvent.click(
      within(notice.closest('.MuiSnackbarContent-root') as HTMLElement).getByRole('button', {
        name: 'REFRESH',
      }),
    );
    await waitFor(() => expect(fetch.mock.calls.length).toBe(refreshes + 1));
    expect(tiles()).toHaveLength(82);
  });

  it('announces the restored network in the success colours for 20 seconds, with REFRESH', async () => {
    const snackBars: SnackBarRequest[] = [];
    renderGallery(activity, snackBars);
    await waitFor(() => expect(tiles()).toHaveLength(82));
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
    await waitFor(() => expect(tiles()).toHaveLength(82));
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
    await waitFor(() => expect(tiles()).toHaveLength(82));
    const grid = screen.getByTestId('gallery-grid');
    for (const offset of [1000, 6000, 6500, 6500, 6400, 6500, 2000]) setScroll(grid, offset);
    expect(debug.mock.calls.filter(([text]) => text === 'onPaginationTriggered')).toHaveLength(2);
    expect(tiles()).toHaveLength(82);
  });

  it('a tap runs the gallery navigation, whose final step pushes the viewer at that picture', async () => {
    const runNavigation = vi
      .spyOn(NavigationDispatcher.instance, 'runNavigation')
      .mockImplementation(async (_activity, finalStep) => {
        await finalStep();
      });
    renderGallery();
    await waitFor(() => expect(tiles()).toHaveLength(82));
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
