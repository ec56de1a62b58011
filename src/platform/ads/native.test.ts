import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: { networkName?: string; message?: string }) => void;

const admob = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    emit(event: string, data: { networkName?: string; message?: string } = {}) {
      for (const listener of listeners.get(event) ?? []) listener(data);
    },
    initialize: vi.fn(() => Promise.resolve()),
    prepareInterstitial: vi.fn((_options: { adId: string }) => Promise.resolve({ adUnitId: 'unit' })),
    showInterstitial: vi.fn((_options: { adId: string }) => Promise.resolve()),
    showBanner: vi.fn((_options: object) => Promise.resolve()),
    hideBanner: vi.fn(() => Promise.resolve()),
    resumeBanner: vi.fn(() => Promise.resolve()),
    removeBanner: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: admob,
}));

const { createNativeAds } = await import('./native');
const { NativeBannerOverlay } = await import('./nativeBanner');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native interstitials', () => {
  beforeEach(() => {
    admob.listeners.clear();
    vi.clearAllMocks();
  });

  async function loaded() {
    const ads = createNativeAds();
    const moments: string[] = [];
    const ad = await new Promise<import('./types').InterstitialAd>((resolve, reject) =>
      ads.loadInterstitial('unit-1', { onLoaded: resolve, onFailedToLoad: reject }),
    );
    ad.setFullScreenCallbacks({
      onImpression: () => moments.push(`impression ${ad.mediationAdapterClassName() ?? 'null'}`),
      onDismissed: () => moments.push('dismissed'),
      onFailedToShow: (error) => moments.push(`failed ${error.message}`),
    });
    return { ad, moments };
  }

  it('loads with nothing but the unit id, and reports the full-screen moments of the ad on screen', async () => {
    const { ad, moments } = await loaded();
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-1' });
    ad.show();
    expect(admob.showInterstitial).toHaveBeenCalledWith({ adId: 'unit-1' });
    admob.emit('interstitialAdShowed');
    admob.emit('interstitialAdImpression', { networkName: 'com.example.Adapter' });
    admob.emit('interstitialAdDismissed');
    admob.emit('interstitialAdDismissed');
    expect(moments).toEqual(['impression null', 'dismissed']);
    expect(ad.mediationAdapterClassName()).toBe('com.example.Adapter');
  });

  it.each([
    [
      'the plug-in refuses to show',
      () => admob.showInterstitial.mockRejectedValueOnce(new Error('not prepared')),
    ],
    ['the SDK fails to show', () => undefined],
  ])('reports a failed show once when %s', async (_case, arrange) => {
    const { ad, moments } = await loaded();
    arrange();
    ad.show();
    await flush();
    admob.emit('interstitialAdFailedToShow', { message: 'not prepared' });
    expect(moments).toEqual(['failed not prepared']);
  });

  it('reports a failed load', async () => {
    admob.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    const failure = await new Promise<Error>((resolve) =>
      createNativeAds().loadInterstitial('unit-1', { onLoaded: () => undefined, onFailedToLoad: resolve }),
    );
    expect(failure.message).toBe('No fill');
  });

  it('answers an empty adapter list once the SDK has started', async () => {
    expect(await createNativeAds().initialize()).toEqual({ kind: 'started', adapters: new Map() });
    expect(admob.initialize).toHaveBeenCalledWith();
  });
});

describe('native banner overlay', () => {
  /** A box of the page whose place and coverage the test sets. */
  function box(bottom: number): { element: HTMLElement; covered: boolean } {
    const element = document.body.appendChild(document.createElement('div'));
    const state = { element, covered: false };
    element.getBoundingClientRect = () => new DOMRect(20, bottom - 50, 320, 50);
    return state;
  }

  let boxes: { element: HTMLElement; covered: boolean }[];

  // jsdom does not lay out, so nothing resizes; the tests call `update` where a change would.
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };

  beforeEach(() => {
    admob.listeners.clear();
    vi.clearAllMocks();
    document.body.innerHTML = '';
    boxes = [];
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    document.elementFromPoint = (x: number, y: number) => {
      const hit = [...boxes].reverse().find(({ element }) => {
        const rect = element.getBoundingClientRect();
        return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
      });
      return hit === undefined || hit.covered ? document.body : hit.element;
    };
  });

  const showCalls = () => admob.showBanner.mock.calls.map(([options]) => options);

  it('places the one native banner over the uncovered box, hides it while covered, and removes it with its banner', async () => {
    const overlay = new NativeBannerOverlay();
    const page = box(624);
    boxes.push(page);
    const impressions: string[] = [];
    const banner = overlay.create('unit-b', { onImpression: () => impressions.push('imp') });
    banner.attach(page.element);
    overlay.update();
    await flush();
    expect(showCalls()).toEqual([
      { adId: 'unit-b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 16 },
    ]);
    admob.emit('bannerAdImpression');
    expect(impressions).toEqual(['imp']);

    page.covered = true;
    overlay.update();
    overlay.update();
    await flush();
    expect(admob.hideBanner).toHaveBeenCalledTimes(1);

    page.covered = false;
    overlay.update();
    await flush();
    expect(admob.resumeBanner).toHaveBeenCalledTimes(1);
    expect(admob.showBanner).toHaveBeenCalledTimes(1);

    banner.dispose();
    await flush();
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);
  });

  it('moves the native banner to the box of the page on top, and back when that page goes', async () => {
    const overlay = new NativeBannerOverlay();
    const below = box(624);
    const above = box(640);
    boxes.push(below);
    const first = overlay.create('unit-b', { onImpression: () => undefined });
    first.attach(below.element);
    overlay.update();
    boxes.push(above);
    below.covered = true;
    const second = overlay.create('unit-b', { onImpression: () => undefined });
    second.attach(above.element);
    overlay.update();
    await flush();
    expect(showCalls().map((options) => (options as { margin: number }).margin)).toEqual([16, 0]);
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);

    boxes.pop();
    above.element.remove();
    below.covered = false;
    second.dispose();
    overlay.update();
    await flush();
    expect(showCalls().map((options) => (options as { margin: number }).margin)).toEqual([16, 0, 16]);
    first.dispose();
  });
});
