import { logBannerImpression } from '../analytics/events';
import type { EventLogger } from '../analytics/eventLoggerTypes';
import type { BannerSource } from '../config/processServices';
import type { ActivityConfig, BannerPlacement } from '../config/types';
import type { NavigationListener } from '../navigation/NavigationDispatcher';
import type { AdsPort, BannerAd } from '../platform/ads/types';
import { adObjectText } from './adObjectText';
import { AdRequestGate } from './adRequestGate';

export const BANNER_PLACEMENT_NAME = 'adMobBanner';

export interface BannerManagerDeps {
  readonly ads: AdsPort;
  readonly logEvent: EventLogger;
  readonly gate?: AdRequestGate;
  readonly random?: () => number;
  readonly print?: (line: string) => void;
}

/** Holds the banner placements; every build of a banner area asks it for a fresh banner. */
export class BannerManager implements NavigationListener, BannerSource {
  private static shared: BannerManager | undefined;

  /** Created on first use; without placements every banner area stays empty. */
  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  static resetForTests(): void {
    BannerManager.shared = undefined;
  }

  readonly placements: BannerPlacement[] = [];
  private deps: BannerManagerDeps | undefined;
  private gate = new AdRequestGate();

  /** Called by start-up before the placements are added. */
  connect(deps: BannerManagerDeps): void {
    this.deps = deps;
    this.gate = deps.gate ?? this.gate;
  }

  add(placement: BannerPlacement): void {
    placement.manager = this;
    this.placements.push(placement);
  }

  /** True when an activity's banner area holds a banner box. */
  offersBanner(activity: ActivityConfig): boolean {
    return (
      activity.showBanner &&
      this.deps !== undefined &&
      this.placements.length > 0 &&
      activity.bannerPlacements.includes(BANNER_PLACEMENT_NAME)
    );
  }

  /**
   * Creates a banner for a placement drawn at random and starts loading it, once ad requests may go out;
   * `onCreated` receives it. The answer gives the request up (and releases a banner already created).
   */
  requestBanner(onCreated: (banner: BannerAd) => void): () => void {
    const deps = this.deps;
    if (deps === undefined || this.placements.length === 0) return () => undefined;
    let banner: BannerAd | undefined;
    let cancelled = false;
    const cancelWaiting = this.gate.run(() => {
      if (cancelled) return;
      const placement = this.pickPlacement(deps.random ?? Math.random);
      const created = deps.ads.createBanner(placement.unitId, {
        onImpression: () => {
          logBannerImpression(deps.logEvent);
          (deps.print ?? ((line: string) => console.log(line)))(`Admob banner imp ${adObjectText(created)}`);
        },
      });
      banner = created;
      onCreated(created);
    });
    return () => {
      cancelled = true;
      cancelWaiting();
      banner?.dispose();
      banner = undefined;
    };
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    // Banners follow the areas that show them; a completed navigation changes nothing here.
  }

  /** The placements in a random order, and the first of them. */
  private pickPlacement(random: () => number): BannerPlacement {
    const shuffled = [...this.placements];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const swap = shuffled[i];
      const other = shuffled[j];
      if (swap === undefined || other === undefined) continue;
      shuffled[i] = other;
      shuffled[j] = swap;
    }
    const first = shuffled[0];
    if (first === undefined) throw new Error('No banner placement to pick.');
    return first;
  }
}
