export interface AdapterStatus {
  readonly description: string;
}

/** What starting the ad SDK gave: its adapters' statuses in the SDK's order, or why there is no ad service. */
export type AdServiceStart =
  | { readonly kind: 'started'; readonly adapters: ReadonlyMap<string, AdapterStatus> }
  | { readonly kind: 'unavailable'; readonly reason: string };

/** Every banner is this size, in logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** Called by the SDK at those moments of a full-screen ad. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** An ad object of the SDK. Its text form (`toString`) names the object, never the ad unit. */
export interface AdObject {
  /** From the ad's response information; undefined when there is none (or not yet). */
  mediationAdapterClassName(): string | undefined;
  toString(): string;
}

export interface InterstitialAd extends AdObject {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
  /**
   * The system back action reached the app while the ad is between show and dismissal. The web's ad closes
   * as its Close button does (the dismissal follows); a native ad takes the back action itself once it
   * covers the screen, so a press that comes before that is only swallowed.
   */
  closeByBack(): void;
  /** Releases the ad; a disposed ad never shows. */
  dispose(): void;
}

/** Exactly one of them is called, once, for each load. */
export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerCallbacks {
  onImpression(): void;
}

export interface BannerAd extends AdObject {
  /**
   * Shows the banner in the given 320 × 50 box: inside it on the web, exactly over it as a native view on
   * Android and iOS, following the box while it moves and hidden while something else covers it.
   */
  attach(box: HTMLElement): void;
  /** Takes the banner off the screen and releases it. */
  dispose(): void;
}

/**
 * The ad SDK. Every request is the SDK's default request: no keywords, content address, non-personalised
 * flag or extras.
 */
export interface AdsPort {
  /** Starts the ad SDK. */
  initialize(): Promise<AdServiceStart>;
  /** Loads an interstitial for the unit; the outcome arrives through the callbacks. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /**
   * Creates a 320 × 50 banner for the unit and starts loading it. At most one banner is on screen at a time
   * (the native SDK view is a single overlay): of the attached banners, the one whose box is uncovered shows.
   */
  createBanner(unitId: string, callbacks: BannerCallbacks): BannerAd;
}
