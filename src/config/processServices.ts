import type { BannerAd } from '../platform/ads/types';
import type { ActivityConfig } from './types';

/** What a navigation the user starts asks of the stack navigator: push an activity's route, close the drawer. */
export interface RouteNavigator {
  pushNamed(route: string): void;
  pop(): void;
}

/**
 * The navigation dispatcher as views use it: every navigation a user starts runs through it, so that the ad
 * and analytics listeners see each of them. Failures reject the returned promise.
 */
export interface ActivityNavigation {
  navigateTo(navigator: RouteNavigator, activity: ActivityConfig): Promise<void>;
  /** Closes the open drawer first. */
  navigateFromDrawer(navigator: RouteNavigator, activity: ActivityConfig): Promise<void>;
  runNavigation(activity: ActivityConfig, finalStep: () => void | Promise<void>): Promise<void>;
}

/** The banner manager as a banner area uses it. */
export interface BannerSource {
  /** True when an activity's banner area holds a banner box. */
  offersBanner(activity: ActivityConfig): boolean;
  /** Asks for a fresh banner, handed to `onCreated`; the answer gives the request up. */
  requestBanner(onCreated: (banner: BannerAd) => void): () => void;
}
