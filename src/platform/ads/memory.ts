import type {
  AdapterStatus,
  AdObject,
  AdServiceStart,
  AdsPort,
  BannerAd,
  BannerCallbacks,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

export type MemoryAdsAnswer =
  | {
      readonly kind: 'adapters';
      readonly adapters: ReadonlyMap<string, AdapterStatus>;
      readonly afterMs?: number;
    }
  | { readonly kind: 'unavailable'; readonly reason: string }
  | { readonly kind: 'fail'; readonly error: Error }
  | { readonly kind: 'never' };

/** What the fake ads share: the calls made on them, the mediation adapter a test sets, their name. */
abstract class MemoryAd implements AdObject {
  readonly calls: string[] = [];
  adapterClassName: string | undefined;

  constructor(private readonly name: string) {}

  dispose(): void {
    this.calls.push('dispose');
  }

  mediationAdapterClassName(): string | undefined {
    return this.adapterClassName;
  }

  toString(): string {
    return this.name;
  }
}

/** An interstitial whose full-screen moments the test plays: `impression()`, `dismiss()`, `failToShow()`. */
export class MemoryInterstitialAd extends MemoryAd implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.calls.push('setFullScreenCallbacks');
    this.callbacks = callbacks;
  }

  show(): void {
    this.calls.push('show');
  }

  closeByBack(): void {
    this.calls.push('closeByBack');
  }

  impression(): void {
    this.requireCallbacks().onImpression();
  }

  dismiss(): void {
    this.requireCallbacks().onDismissed();
  }

  failToShow(error = new Error('The ad could not be shown')): void {
    this.requireCallbacks().onFailedToShow(error);
  }

  private requireCallbacks(): FullScreenCallbacks {
    if (this.callbacks === undefined) throw new Error('No full-screen callbacks were set.');
    return this.callbacks;
  }
}

export class MemoryBannerAd extends MemoryAd implements BannerAd {
  box: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    private readonly callbacks: BannerCallbacks,
    name: string,
  ) {
    super(name);
  }

  attach(box: HTMLElement): void {
    this.calls.push('attach');
    this.box = box;
  }

  impression(): void {
    this.callbacks.onImpression();
  }
}

export interface PendingInterstitialLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * Interstitial loads wait until the test settles them (`loadNext`, `failNext`); `afterMs` answers the start
 * through setTimeout, so fake timers control it.
 */
export class MemoryAds implements AdsPort {
  answer: MemoryAdsAnswer = { kind: 'adapters', adapters: new Map() };
  initializeCalls = 0;
  readonly pendingLoads: PendingInterstitialLoad[] = [];
  readonly loadedUnits: string[] = [];
  readonly banners: MemoryBannerAd[] = [];
  private adCount = 0;

  async initialize(): Promise<AdServiceStart> {
    this.initializeCalls += 1;
    const answer = this.answer;
    switch (answer.kind) {
      case 'fail':
        throw answer.error;
      case 'never':
        return new Promise(() => undefined);
      case 'unavailable':
        return { kind: 'unavailable', reason: answer.reason };
      case 'adapters': {
        const started: AdServiceStart = { kind: 'started', adapters: answer.adapters };
        if (answer.afterMs === undefined) return started;
        return new Promise((resolve) => setTimeout(() => resolve(started), answer.afterMs));
      }
    }
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loadedUnits.push(unitId);
    this.pendingLoads.push({ unitId, callbacks });
  }

  createBanner(unitId: string, callbacks: BannerCallbacks): BannerAd {
    this.adCount += 1;
    const banner = new MemoryBannerAd(unitId, callbacks, `BannerAd#${this.adCount}`);
    this.banners.push(banner);
    return banner;
  }

  /** Completes the oldest pending load with a fresh ad and answers it. */
  loadNext(): MemoryInterstitialAd {
    const load = this.takePending();
    this.adCount += 1;
    const ad = new MemoryInterstitialAd(`InterstitialAd#${this.adCount}`);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending load. */
  failNextLoad(error = new Error('No fill')): void {
    this.takePending().callbacks.onFailedToLoad(error);
  }

  private takePending(): PendingInterstitialLoad {
    const load = this.pendingLoads.shift();
    if (load === undefined) throw new Error('No interstitial load is pending.');
    return load;
  }
}
