import { logInterstitialImpression } from '../analytics/events';
import type { EventLogger } from '../analytics/eventLoggerTypes';
import type { ActivityConfig, InterstitialPlacement } from '../config/types';
import type { NavigationListener } from '../navigation/NavigationDispatcher';
import { ScreenCovers } from '../navigation/screenCovers';
import type { AdsPort, InterstitialAd } from '../platform/ads/types';
import { AdRequestGate } from './adRequestGate';
import { adObjectText } from './adObjectText';

export const INTERSTITIAL_PLACEMENT_NAME = 'adMobInterstitial';

/** What the manager reads of the analytics reporter: the server switch, and where impressions go. */
export interface ImpressionReporter {
  readonly adsEnabled: boolean;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly ads: AdsPort;
  readonly logEvent: EventLogger;
  /** Read at each use: the reporter is created after the manager. */
  readonly reporter: () => ImpressionReporter;
  readonly gate?: AdRequestGate;
  /** Where an ad on screen takes the back action; the app's own by default. */
  readonly covers?: ScreenCovers;
  readonly now?: () => number;
  readonly print?: (line: string) => void;
}

/**
 * Preloads the interstitial placements and shows one when a navigation goes to an activity that asks for
 * it, at most once per interval; the navigation waits behind the ad and proceeds when it is dismissed.
 */
export class InterstitialManager implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  intervalMs = 0;
  pendingProceed: (() => void) | undefined;
  /** Milliseconds since the epoch; 0: never shown. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | undefined;

  private readonly gate: AdRequestGate;
  private readonly covers: ScreenCovers;
  /** The ad from its show until its dismissal or failed show, and the end of its hold on the back action. */
  private onScreen: { readonly ad: InterstitialAd; readonly uncover: () => void } | undefined;
  private readonly now: () => number;
  private readonly print: (line: string) => void;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.gate = deps.gate ?? new AdRequestGate();
    this.covers = deps.covers ?? ScreenCovers.instance;
    this.now = deps.now ?? (() => Date.now());
    this.print = deps.print ?? ((line) => console.log(line));
  }

  add(placement: InterstitialPlacement): void {
    placement.manager = this;
    this.placements.push(placement);
  }

  /** The minimum time between two interstitials; each ping answer may replace it. */
  setInterval(ms: number): void {
    this.intervalMs = ms;
  }

  beforeNavigation(activity: ActivityConfig, proceed: () => void): boolean {
    // A second tap while an ad comes up (a native ad takes a moment to cover the screen) would open its page
    // under the ad and lose the one held: it is dropped, and the held navigation runs on dismissal.
    if (this.onScreen !== undefined) return true;
    if (this.placements.length === 0 || activity.interstitialPlacements.length === 0) return false;
    if (!activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT_NAME)) return false;

    const now = this.now();
    this.pendingProceed = undefined;
    // Exactly the interval counts as elapsed.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const candidate of this.placements) {
      if (!candidate.loaded && !candidate.loading) this.load(candidate);
      if (!candidate.loaded) continue;
      if (!this.deps.reporter().adsEnabled) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownPlacement = candidate;
        this.show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback !== undefined) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    // What is shown never depends on a completed navigation.
  }

  /** Starts loading the placement; no retry follows a failed load (the next check loads it again). */
  load(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    this.gate.run(() =>
      this.deps.ads.loadInterstitial(placement.unitId, {
        onLoaded: (ad) => {
          placement.loaded = true;
          placement.loading = false;
          placement.ad = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => this.onImpression(ad),
            onDismissed: () => this.onDismissed(placement, ad),
            onFailedToShow: () => this.onFailedToShow(placement, ad),
          });
        },
        onFailedToLoad: () => {
          placement.loaded = false;
          placement.loading = false;
        },
      }),
    );
  }

  private show(placement: InterstitialPlacement): void {
    if (!placement.loaded) return;
    const ad = placement.ad;
    if (ad === undefined) return;
    placement.loaded = false;
    this.onScreen = { ad, uncover: this.covers.add(() => ad.closeByBack()) };
    ad.show();
  }

  private onImpression(ad: InterstitialAd): void {
    logInterstitialImpression(this.deps.logEvent);
    void this.deps.reporter().reportAdImpression();
    this.print(`Admob interstitial imp ${adObjectText(ad)}`);
  }

  private onDismissed(placement: InterstitialPlacement, ad: InterstitialAd): void {
    this.leaveScreen(ad);
    this.runPendingProceed();
    this.release(placement, ad);
  }

  /** The held navigation runs here too: otherwise the user's tap would do nothing. */
  private onFailedToShow(placement: InterstitialPlacement, ad: InterstitialAd): void {
    this.leaveScreen(ad);
    this.runPendingProceed();
    this.release(placement, ad);
  }

  /** Before the held navigation runs: its page then replaces the ad's back action in the history. */
  private leaveScreen(ad: InterstitialAd): void {
    if (this.onScreen?.ad !== ad) return;
    this.onScreen.uncover();
    this.onScreen = undefined;
  }

  private runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  private release(placement: InterstitialPlacement, ad: InterstitialAd): void {
    ad.dispose();
    if (placement.ad === ad) placement.ad = undefined;
    this.load(placement);
  }
}
