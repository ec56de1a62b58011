import type { ActivityConfig, BannerPlacement, InterstitialPlacement } from '../config/types';
import type { NavigationListener } from '../navigation/NavigationDispatcher';

/**
 * Holds the interstitial placements and the minimum interval between two interstitials.
 * Showing interstitials is not built yet: it never takes a navigation over.
 */
export class InterstitialManager implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  intervalMs = 0;
  lastShownAtMs = 0;

  add(placement: InterstitialPlacement): void {
    placement.manager = this;
    this.placements.push(placement);
  }

  setInterval(ms: number): void {
    this.intervalMs = ms;
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    // Nothing to do until interstitials are shown.
  }
}

/** Holds the banner placements; banner areas read them. */
export class BannerManager implements NavigationListener {
  readonly placements: BannerPlacement[] = [];

  add(placement: BannerPlacement): void {
    placement.manager = this;
    this.placements.push(placement);
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    // Banners follow the page that shows them; navigation changes nothing here.
  }
}
