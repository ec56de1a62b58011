import { codeOnDemand } from '../../ui/codeOnDemand';
import { createWebAssetBundle } from '../assets/web';
import { creativesCode } from './creativesCode';
import type { AssetBundlePort } from '../assets/types';
import type { AdsPort, BannerAd, BannerCallbacks, InterstitialLoadCallbacks } from './types';

// The interstitials come with the first ad request, which waits for the first screen.
const interstitialCode = codeOnDemand(() => import('./webInterstitial'));

/** The ad network's own sample units, which only ever serve test ads. */
const TEST_UNIT_PREFIX = 'ca-app-pub-3940256099942544/';

export const TEST_CREATIVES = {
  banner: 'ads/test-banner.svg',
  interstitial: 'ads/test-interstitial.svg',
} as const;

export const WEB_UNAVAILABLE_REASON = 'the ad network serves no ads on the web';

/**
 * The ad network serves no web ads. For its public test units the web shows clearly labelled test creatives
 * instead, packaged with the app and fetched like an ad, and reports loads, impressions and dismissals as the
 * SDK would; every other unit fails to load, and its banner box stays empty.
 */
export function createWebAds(assets: AssetBundlePort = createWebAssetBundle()): AdsPort {
  let count = 0;
  const loadCreative = async (unitId: string, path: string): Promise<string> => {
    if (!unitId.startsWith(TEST_UNIT_PREFIX)) throw new Error('No ad to serve on the web');
    const bytes = await assets.load(path);
    return URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/svg+xml' }));
  };
  return {
    initialize: () => Promise.resolve({ kind: 'unavailable', reason: WEB_UNAVAILABLE_REASON }),
    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      count += 1;
      const name = `InterstitialAd#${count}`;
      interstitialCode
        .load()
        .then(async ({ TestInterstitialAd }) => {
          const imageUrl = await loadCreative(unitId, TEST_CREATIVES.interstitial);
          return new TestInterstitialAd(name, imageUrl);
        })
        .then(
          (ad) => callbacks.onLoaded(ad),
          (error: unknown) => callbacks.onFailedToLoad(asError(error)),
        );
    },
    createBanner(unitId: string, callbacks: BannerCallbacks) {
      count += 1;
      const name = `BannerAd#${count}`;
      // The drawing code is fetched once the creative is here, as the strip is drawn then.
      const banner = loadCreative(unitId, TEST_CREATIVES.banner).then((imageUrl) =>
        creativesCode.load().then(
          ({ createTestBanner }) => createTestBanner(name, imageUrl, callbacks),
          (error: unknown) => {
            URL.revokeObjectURL(imageUrl);
            throw error;
          },
        ),
      );
      return new PendingBanner(name, banner);
    },
  } satisfies AdsPort;
}

/** A banner whose creative or drawing code is on its way: it does what it was asked once they are here. */
class PendingBanner implements BannerAd {
  private banner: BannerAd | undefined;
  private box: HTMLElement | undefined;
  private disposed = false;

  constructor(
    private readonly name: string,
    banner: Promise<BannerAd>,
  ) {
    banner.then(
      (created) => {
        if (this.disposed) return created.dispose();
        this.banner = created;
        if (this.box !== undefined) created.attach(this.box);
      },
      // A banner that fails to load leaves its box empty; nobody is told.
      () => undefined,
    );
  }

  attach(box: HTMLElement): void {
    this.box = box;
    this.banner?.attach(box);
  }

  dispose(): void {
    this.disposed = true;
    this.banner?.dispose();
    this.banner = undefined;
  }

  mediationAdapterClassName(): string | undefined {
    return undefined;
  }

  toString(): string {
    return this.name;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
