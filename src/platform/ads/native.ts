import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdMobRevenueData } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { NativeBannerOverlay } from './nativeBanner';
import { NativeBannerView, type BannerPlatform } from './nativeBannerView';
import type { AdsPort, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from './types';

/**
 * The AdMob plug-in. Started with the SDK's defaults (no test devices, tags or content rating); the plug-in
 * completes without reporting the mediation adapters' states, so there are none to answer. Requests carry
 * nothing beyond the unit id.
 */
export function createNativeAds(
  platform: BannerPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
): AdsPort {
  const interstitials = new NativeInterstitials();
  let markStarted: (started: boolean) => void = () => undefined;
  const started = new Promise<boolean>((resolve) => (markStarted = resolve));
  const banners = new NativeBannerOverlay(new NativeBannerView(platform, started));
  return {
    async initialize() {
      try {
        await AdMob.initialize();
      } catch (error) {
        markStarted(false);
        throw error;
      }
      markStarted(true);
      return { kind: 'started', adapters: new Map() };
    },
    loadInterstitial: (unitId, callbacks) => interstitials.load(unitId, callbacks),
    createBanner: (unitId, callbacks) => banners.create(unitId, callbacks),
  } satisfies AdsPort;
}

/** The plug-in reports full-screen moments to global listeners; they go to the ad on screen. */
class NativeInterstitials {
  private onScreen: NativeInterstitialAd | undefined;
  private listening = false;
  private count = 0;

  load(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    this.count += 1;
    const ad = new NativeInterstitialAd(unitId, `InterstitialAd#${this.count}`, this);
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onLoaded(ad),
      (error: unknown) => callbacks.onFailedToLoad(asError(error)),
    );
  }

  show(ad: NativeInterstitialAd): void {
    this.onScreen = ad;
    AdMob.showInterstitial({ adId: ad.unitId }).catch((error: unknown) => {
      if (this.onScreen === ad) this.finish()?.onFailedToShow(asError(error));
    });
  }

  release(ad: NativeInterstitialAd): void {
    if (this.onScreen === ad) this.onScreen = undefined;
  }

  /** The ad on screen leaves it: its callbacks, once. */
  private finish(): FullScreenCallbacks | undefined {
    const ad = this.onScreen;
    this.onScreen = undefined;
    return ad?.callbacks;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The SDK counts an interstitial impression when it shows; the plug-in's own "impression" event is the
    // paid event, which carries the adapter that served the ad.
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.onScreen?.callbacks?.onImpression());
    void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, (data: AdMobRevenueData) => {
      if (this.onScreen !== undefined && data.networkName !== '') this.onScreen.adapter = data.networkName;
    });
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.finish()?.onDismissed());
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.finish()?.onFailedToShow(new Error(error.message)),
    );
  }
}

class NativeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  adapter: string | undefined;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly name: string,
    private readonly owner: NativeInterstitials,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed) {
      this.callbacks?.onFailedToShow(new Error('The ad was released'));
      return;
    }
    this.owner.show(this);
  }

  /** The SDK's ad screen takes the back action itself; one that reaches the app before it is up does nothing. */
  closeByBack(): void {}

  /** The plug-in drops a shown ad itself; here it only stops listening. */
  dispose(): void {
    this.disposed = true;
    this.owner.release(this);
  }

  mediationAdapterClassName(): string | undefined {
    return this.adapter;
  }

  toString(): string {
    return this.name;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
