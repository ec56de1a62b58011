import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import type { PhotoGalleryActivity } from '../../config/types';
import { PageScopeContext } from '../../navigation/pageScope';
import { NavigatorContext, type NavigatorHandle } from '../../navigation/navigatorTypes';
import { NetworkSocketError } from '../../platform/errors';
import { appScope } from '../../navigation/testing/pageHarness';
import { ASSET_STALL_TIMEOUT_MS } from '../../platform/assets/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { AppScopeContext } from '../../config/appScope';
import { SnackBarContext, type SnackBarRequest } from '../../ui/snackBarTypes';
import type { WallpaperLocation } from '../wallpaper/wallpaperStates';
import { PictureViewerScreen } from './PictureViewerScreen';

// The crop runs in a worker in the browser; here each crop waits until the test lets it finish.
const crops = vi.hoisted(() => ({
  pending: [] as { rect: unknown; finish: (png: Uint8Array) => void }[],
  /** Every worker opened, and whether it has been closed. */
  workers: [] as { closed: boolean }[],
}));
vi.mock('../crop/cropInWorker', () => ({
  openCropWorker: () => {
    const worker = { closed: false };
    crops.workers.push(worker);
    return {
      prepare: () => undefined,
      crop: (rect: unknown) =>
        new Promise<Uint8Array>((resolve) => crops.pending.push({ rect, finish: resolve })),
      close: () => {
        worker.closed = true;
      },
    };
  },
}));

// The shipped themes are all drawn on black; a test may give the gallery theme another background to see the
// viewer's backdrop switch to black.
const themeOverride = vi.hoisted(() => ({ background: undefined as string | undefined }));
vi.mock('../../theme/themes', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../theme/themes')>();
  const { createTheme } = await import('@mui/material/styles');
  return {
    ...original,
    themeFor: (name: Parameters<typeof original.themeFor>[0]) => {
      const theme = original.themeFor(name);
      const background = themeOverride.background;
      return background === undefined
        ? theme
        : createTheme(theme, { palette: { background: { default: background } } });
    },
  };
});

const config = createAppConfig(parseBuildSettings({}));
const activity = config.activities
  .map((entry) => entry.activity)
  .find((a) => a.kind === 'PhotoGalleryActivity') as PhotoGalleryActivity;
const pictures = activity.catalogue;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

interface Harness {
  platform: MemoryPlatform;
  snackBars: SnackBarRequest[];
  dialogs: { close: (value?: WallpaperLocation) => void }[];
  live: { value: boolean };
  /** The back-action interceptors registered now. */
  interceptors: Set<() => boolean>;
}

function renderViewer(initialIndex: number, platformName: 'android' | 'ios' = 'android'): Harness {
  const platform = createMemoryPlatform({ platform: platformName, androidSdkLevel: 34 });
  for (const picture of pictures.slice(0, 8))
    platform.assets.files.set(picture.image, new Uint8Array([0xff, 0xd8]));
  const snackBars: SnackBarRequest[] = [];
  const dialogs: Harness['dialogs'] = [];
  const live = { value: true };
  const interceptors = new Set<() => boolean>();
  const navigator: NavigatorHandle = {
    pushNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    addBackInterceptor: (interceptor) => {
      interceptors.add(interceptor);
      return () => interceptors.delete(interceptor);
    },
    showDialog: <T,>(build: (close: (value?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        build(resolve);
        dialogs.push({ close: resolve as (value?: WallpaperLocation) => void });
      }),
  };
  render(
    <AppScopeContext.Provider value={appScope({ config, platform })}>
      <NavigatorContext.Provider value={navigator}>
        <SnackBarContext.Provider value={{ show: (request) => snackBars.push(request) }}>
          <PageScopeContext.Provider value={{ key: 1, isLive: () => live.value, isFirst: false }}>
            <PictureViewerScreen
              pictures={pictures}
              initialIndex={initialIndex}
              activity={activity}
              flags={activity.flags}
            />
          </PageScopeContext.Provider>
        </SnackBarContext.Provider>
      </NavigatorContext.Provider>
    </AppScopeContext.Provider>,
  );
  return { platform, snackBars, dialogs, live, interceptors };
}

/** Runs a step and lets every promise it starts run to its end. */
async function settle(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** jsdom decodes no pictures: give every image a natural size and tell it it has loaded. */
function loadImages(): void {
  for (const image of document.querySelectorAll('img')) fireEvent.load(image);
}

async function openCropScreen(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
  await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  loadImages();
}

beforeEach(() => {
  themeOverride.background = undefined;
  crops.pending.length = 0;
  crops.workers.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1080);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(2340);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PictureViewerScreen', () => {
  it('titles the app bar with the picture it opened at', () => {
    renderViewer(4);
    expect(screen.getByRole('heading', { name: 'Velmora (5)' })).toBeInTheDocument();
  });

  it.each([
    { platform: 'android' as const, buttons: ['Zoom', 'Share', 'SET AS WALLPAPER'] },
    { platform: 'ios' as const, buttons: ['Zoom', 'Share'] },
  ])('offers $buttons on $platform', ({ platform, buttons }) => {
    renderViewer(0, platform);
    const names = screen
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(names.filter((name) => name !== 'Back')).toEqual(buttons);
  });

  it('delivers the crop after the crop screen has gone, writes it and asks where it goes', async () => {
    const { platform, dialogs, snackBars } = renderViewer(2);
    const pager = screen.getByTestId('picture-pager');
    await openCropScreen();
    // The worker starts with the crop screen, so it decodes the picture while the user frames it.
    expect(crops.workers).toEqual([{ closed: false }]);
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The crop screen is down while the crop still runs; the pictures beneath it were never taken down.
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    expect(screen.getByTestId('picture-pager')).toBe(pager);
    expect(crops.pending).toHaveLength(1);
    expect(crops.workers).toEqual([{ closed: false }]);

    await settle(() => crops.pending[0]?.finish(png));
    expect(platform.files.files.get('/tmp/cropped_image.jpg')).toEqual(png);
    expect(dialogs).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Velmora (3)' })).toBeInTheDocument();

    await settle(() => dialogs[0]?.close('both'));
    expect(platform.wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
    expect(platform.wallpaper.calls.every((call) => call.path === '/tmp/cropped_image.jpg')).toBe(true);
    expect(snackBars).toEqual([{ message: 'Wallpaper set', tone: 'success' }]);
  });

  it.each([
    { name: 'the dialog is dismissed', answer: undefined, live: true },
    { name: 'the viewer is gone before the answer', answer: 'homeScreen' as const, live: false },
  ])('sets nothing and says nothing when $name', async ({ answer, live }) => {
    const harness = renderViewer(0);
    await openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle(() => crops.pending[0]?.finish(png));
    harness.live.value = live;
    await settle(() => harness.dialogs[0]?.close(answer));
    expect(harness.platform.wallpaper.calls).toEqual([]);
    expect(harness.snackBars).toEqual([]);
  });

  it('asks nothing when the viewer has gone by the time the crop is written', async () => {
    const { platform, dialogs, live } = renderViewer(1);
    await openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    live.value = false;
    await settle(() => crops.pending[0]?.finish(png));
    expect(platform.files.files.get('/tmp/cropped_image.jpg')).toEqual(png);
    expect(dialogs).toEqual([]);
  });

  it('shows the plug-in failure in error colours', async () => {
    const { platform, dialogs, snackBars } = renderViewer(0);
    platform.wallpaper.answerNext(new Error('PlatformException'));
    await openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle(() => crops.pending[0]?.finish(png));
    await settle(() => dialogs[0]?.close('lockScreen'));
    expect(snackBars).toEqual([{ message: 'There was an error.', tone: 'error' }]);
  });

  it('the crop screen shows its base colour only once its picture is there, never a blank white first', async () => {
    renderViewer(2);
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    const view = await screen.findByTestId('crop-view');
    expect(getComputedStyle(view).backgroundColor).toBe('rgb(0, 0, 0)');
    loadImages();
    expect(getComputedStyle(view).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('closing the crop screen returns to the same picture without writing a file', async () => {
    const { platform } = renderViewer(6);
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.getByRole('heading', { name: 'Velmora (7)' })).toBeInTheDocument();
    expect(crops.pending).toEqual([]);
    expect(crops.workers).toEqual([{ closed: true }]);
    expect(platform.files.files.size).toBe(0);
  });

  it('tells a missing picture in an error snack bar', async () => {
    const { platform, snackBars } = renderViewer(20);
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    await settle(() => undefined);
    expect(platform.assets.calls).toEqual([`load ${pictures[20]?.image ?? ''}`]);
    expect(snackBars).toEqual([
      { message: 'An error has occurred while trying to set wallpaper.', tone: 'error' },
    ]);
  });

  it('shares the picture on screen behind the "Sharing" dialog, which then closes', async () => {
    const { platform, interceptors } = renderViewer(3);
    let settleShare: () => void = () => undefined;
    const shareFile = vi
      .spyOn(platform.share, 'shareFile')
      .mockReturnValue(new Promise<undefined>((resolve) => (settleShare = () => resolve(undefined))));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // The back action cannot dismiss the dialog nor pop the viewer from under it.
    expect([...interceptors].map((interceptor) => interceptor())).toEqual([true]);
    await settle(() => settleShare());
    expect(shareFile.mock.calls.map(([request]) => request.fileName)).toEqual(['Velmora (4).jpg']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(interceptors.size).toBe(0);
  });

  it('without a share sheet, saves the file with no dialog and passes on where it went', async () => {
    const { platform, snackBars, interceptors } = renderViewer(3);
    platform.share.withoutSheet = true;
    const dialogSeen = vi.fn();
    const watch = new MutationObserver(() => {
      if (screen.queryByRole('dialog', { name: 'Sharing' }) !== null) dialogSeen();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    let saved: () => void = () => undefined;
    const shareFile = vi
      .spyOn(platform.share, 'shareFile')
      .mockReturnValue(new Promise((resolve) => (saved = () => resolve('Saved Velmora (4).jpg'))));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // A second press while the first is saving saves nothing more.
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle(() => saved());
    await waitFor(() => expect(snackBars).toEqual([{ message: 'Saved Velmora (4).jpg', tone: 'success' }]));
    expect(shareFile).toHaveBeenCalledTimes(1);
    watch.disconnect();
    expect(dialogSeen).not.toHaveBeenCalled();
    expect(interceptors.size).toBe(0);
  });

  it('offline, says that the connection is missing', async () => {
    const { platform, snackBars } = renderViewer(3);
    platform.assets.failNext(new NetworkSocketError('Failed to fetch'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(snackBars).toEqual([
        {
          message: 'Could not download the wallpaper. Please, check the internet connection.',
          tone: 'error',
        },
      ]),
    );
    expect(platform.share.requests).toEqual([]);
  });
});

/** A finger down and up on the pictures, as the browser reports a tap. */
function tapPicture(): void {
  const pager = screen.getByTestId('picture-pager');
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 180, clientY: 320 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 180, clientY: 320 });
}

/** Longer than a single tap waits to be sure that no second tap follows. */
const pastTapWait = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

/** The system back action as the navigator runs it: the latest interceptor first. */
function pressBack(harness: Harness): boolean {
  let consumed = false;
  act(() => {
    consumed = [...harness.interceptors].reverse().some((interceptor) => interceptor());
  });
  return consumed;
}

describe('PictureViewerScreen overlay', () => {
  it('a tap turns the backdrop black and hides the overlay; a second tap brings back both', async () => {
    themeOverride.background = '#303030';
    renderViewer(3);
    const pager = screen.getByTestId('picture-pager');
    expect(getComputedStyle(pager).backgroundColor).toBe('rgb(48, 48, 48)');
    tapPicture();
    await pastTapWait();
    expect(getComputedStyle(pager).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.queryByRole('heading', { name: 'Velmora (4)' })).toBeNull();
    tapPicture();
    await pastTapWait();
    expect(getComputedStyle(pager).backgroundColor).toBe('rgb(48, 48, 48)');
    expect(screen.getByRole('heading', { name: 'Velmora (4)' })).toBeInTheDocument();
  });
});

describe('PictureViewerScreen races', () => {
  it('Zoom pressed right after a tap keeps the overlay hidden: the pending tap is dropped', async () => {
    renderViewer(3);
    tapPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    await pastTapWait();
    expect(screen.queryByRole('heading', { name: 'Velmora (4)' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
  });

  it('Share pressed right after a tap keeps the "Sharing" dialog and its back blocker until the share settles', async () => {
    const harness = renderViewer(5);
    let settleShare: () => void = () => undefined;
    vi.spyOn(harness.platform.share, 'shareFile').mockReturnValue(
      new Promise<undefined>((resolve) => (settleShare = () => resolve(undefined))),
    );
    tapPicture();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await pastTapWait();
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(pressBack(harness)).toBe(true);
    await settle(() => settleShare());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(harness.interceptors.size).toBe(0);
  });

  it('back cancels a share that has not settled after 5 seconds, and only then', async () => {
    const harness = renderViewer(2);
    vi.spyOn(harness.platform.share, 'shareFile').mockReturnValue(new Promise<undefined>(() => undefined));
    vi.useFakeTimers();
    try {
      await act(() => {
        fireEvent.click(screen.getByRole('button', { name: 'Share' }));
        return Promise.resolve();
      });
      await act(() => vi.advanceTimersByTimeAsync(4_900));
      expect(pressBack(harness)).toBe(true);
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The press is spent on the share: the viewer stays.
      expect(pressBack(harness)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
      expect(harness.interceptors.size).toBe(0);
      expect(screen.getByRole('heading', { name: 'Velmora (3)' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { failure: 'an error', fail: (picture: Element) => fireEvent.error(picture) },
    {
      failure: 'a load that brings nothing for the stall limit',
      fail: () => act(() => vi.advanceTimersByTime(ASSET_STALL_TIMEOUT_MS)),
    },
  ])('$failure: says so, offers a retry and nothing that needs the picture', ({ fail }) => {
    vi.useFakeTimers();
    try {
      renderViewer(0);
      const picture = () => document.querySelector('img[data-hero="0"]');
      const first = picture();
      if (first === null) throw new Error('the first page draws its picture');
      act(() => vi.advanceTimersByTime(ASSET_STALL_TIMEOUT_MS - 1));
      expect(screen.getByRole('progressbar', { name: 'Loading Velmora (1)' })).toBeInTheDocument();
      fail(first);
      expect(screen.queryByRole('progressbar', { name: 'Loading Velmora (1)' })).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('Velmora (1) could not be loaded.');
      for (const name of ['Zoom', 'Share', /SET AS WALLPAPER/])
        expect(screen.queryByRole('button', { name })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(picture()).not.toBe(first);
      act(() => {
        const again = picture();
        if (again !== null) fireEvent.load(again);
      });
      expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('tries a picture that could not be loaded again when the network returns, not when it goes', () => {
    const { platform } = renderViewer(0);
    const failed = document.querySelector('img[data-hero="0"]');
    if (failed === null) throw new Error('the first page draws its picture');
    fireEvent.error(failed);
    act(() => platform.connectivity.send('none'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => platform.connectivity.send('mobile'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('img[data-hero="0"]')).not.toBe(failed);
  });
});
