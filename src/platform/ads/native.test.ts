import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsPort, BannerAd, BannerCallbacks } from './types';

interface EventData {
  networkName?: string;
  message?: string;
  width?: number;
  height?: number;
}
type Listener = (data: EventData) => void;

const admob = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, data: EventData = {}) => {
    for (const listener of listeners.get(event) ?? []) listener(data);
  };
  return {
    listeners,
    emit,
    initialize: vi.fn(() => Promise.resolve()),
    prepareInterstitial: vi.fn((_options: { adId: string }) => Promise.resolve({ adUnitId: 'unit' })),
    showInterstitial: vi.fn((_options: { adId: string }) => Promise.resolve()),
    showBanner: vi.fn((_options: object) => Promise.resolve()),
    // As the plug-in: the view is reported at 0 × 0 when hidden, and once removed (Android: a moment after
    // the call has answered).
    hideBanner: vi.fn(() => {
      emit('bannerAdSizeChanged', { width: 0, height: 0 });
      return Promise.resolve();
    }),
    resumeBanner: vi.fn(() => Promise.resolve()),
    removeBanner: vi.fn(() => {
      setTimeout(() => emit('bannerAdSizeChanged', { width: 0, height: 0 }), 0);
      return Promise.resolve();
    }),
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
const { NativeBannerView } = await import('./nativeBannerView');

/** A few tasks: the plug-in's answers, its reports and the calls that follow them. */
const flush = async () => {
  for (let task = 0; task < 5; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const overlayOn = (platform: 'android' | 'ios') =>
  new NativeBannerOverlay(new NativeBannerView(platform, Promise.resolve(true)));

/** Banners of the running test: released after it, so that none of them acts in the next. */
const live: BannerAd[] = [];
function created(
  maker: { create(unitId: string, callbacks: BannerCallbacks): BannerAd } | AdsPort,
  callbacks: BannerCallbacks,
): BannerAd {
  const banner =
    'create' in maker ? maker.create('unit-b', callbacks) : maker.createBanner('unit-b', callbacks);
  live.push(banner);
  return banner;
}
afterEach(async () => {
  for (const banner of live.splice(0)) banner.dispose();
  await flush();
});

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
    const overlay = overlayOn('android');
    const page = box(624);
    boxes.push(page);
    const impressions: string[] = [];
    const banner = created(overlay, { onImpression: () => impressions.push('imp') });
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
    const overlay = overlayOn('android');
    const below = box(624);
    const above = box(640);
    boxes.push(below);
    const first = created(overlay, { onImpression: () => undefined });
    first.attach(below.element);
    overlay.update();
    await flush();
    boxes.push(above);
    below.covered = true;
    const second = created(overlay, { onImpression: () => undefined });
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

  it('on Android shows the next banner only once the plug-in reports the last one gone', async () => {
    const overlay = overlayOn('android');
    const below = box(624);
    boxes.push(below);
    const first = created(overlay, { onImpression: () => undefined });
    first.attach(below.element);
    overlay.update();
    await flush();
    // The plug-in answers at once; its UI thread takes the view down later.
    admob.removeBanner.mockImplementationOnce(() => Promise.resolve());
    const above = box(640);
    boxes.push(above);
    below.covered = true;
    created(overlay, { onImpression: () => undefined }).attach(above.element);
    overlay.update();
    await flush();
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);
    expect(admob.showBanner).toHaveBeenCalledTimes(1);
    admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    await flush();
    expect(showCalls().map((options) => (options as { margin: number }).margin)).toEqual([16, 0]);
  });

  it.each([
    ['covered', 'bannerAdLoaded', ['hideBanner']],
    ['released', 'bannerAdLoaded', ['removeBanner']],
    ['released', 'bannerAdFailedToLoad', []],
  ] as const)(
    'on iOS a banner %s before its load lands is brought to that state when %s arrives',
    async (change, outcome, calls) => {
      const overlay = overlayOn('ios');
      const page = box(624);
      boxes.push(page);
      const banner = created(overlay, { onImpression: () => undefined });
      banner.attach(page.element);
      overlay.update();
      await flush();
      if (change === 'covered') {
        page.covered = true;
        overlay.update();
      } else banner.dispose();
      await flush();
      const made = () =>
        [admob.hideBanner, admob.removeBanner, admob.resumeBanner].flatMap((call, index) =>
          call.mock.calls.map(() => ['hideBanner', 'removeBanner', 'resumeBanner'][index]),
        );
      expect(made()).toEqual([]);
      // The plug-in takes a view whose load failed down itself.
      if (outcome === 'bannerAdFailedToLoad') admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
      admob.emit(outcome);
      await flush();
      expect(made()).toEqual(calls);
      expect(admob.showBanner).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['has started', 1],
    ['failed to start', 0],
  ])('makes banner calls only once the ad service %s', async (_case, shows) => {
    if (shows === 0) admob.initialize.mockRejectedValueOnce(new Error('no ad service'));
    const ads = createNativeAds('android');
    await ads.initialize().catch(() => undefined);
    const page = box(624);
    boxes.push(page);
    const banner = created(ads, { onImpression: () => undefined });
    banner.attach(page.element);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flush();
    page.covered = true;
    banner.dispose();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flush();
    expect(admob.showBanner).toHaveBeenCalledTimes(shows);
    expect(admob.removeBanner).toHaveBeenCalledTimes(shows);
    expect(admob.hideBanner).not.toHaveBeenCalled();
  });
});
