import type { ActivityConfig, AppConfig } from '../config/types';
import type { AnalyticsSdkPort } from '../platform/analyticsSdk/types';
import type { PlatformName } from '../platform/device/types';
import type { EventLogger } from './eventLoggerTypes';

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const NAVIGATION_EVENT = 'v3-navigation';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

/** Hands events to the analytics SDK without waiting; what the SDK answers, or fails with, is not examined. */
export function createEventLogger(sdk: AnalyticsSdkPort): EventLogger {
  return (name, parameters) => fireAndForget(() => sdk.logEvent(name, parameters));
}

/** Logged by the navigation dispatcher when a navigation proceeds; "to" names the target's activity kind. */
export function logNavigation(log: EventLogger, target: ActivityConfig): void {
  log(NAVIGATION_EVENT, new Map([['to', target.kind]]));
}

export function logBannerImpression(log: EventLogger): void {
  log(BANNER_IMPRESSION_EVENT, new Map([['name', 'adMobBanner']]));
}

export function logInterstitialImpression(log: EventLogger): void {
  log(INTERSTITIAL_IMPRESSION_EVENT, new Map([['name', 'adMobInterstitial']]));
}

/**
 * Starts the analytics SDK once and logs the launch event. Both keys must be set, whichever one the
 * platform uses; the web has no key of its own (and no SDK), so it starts nothing either.
 * Every call is issued in order without waiting for the previous one.
 */
export function setUpFlurry(
  config: AppConfig,
  platform: PlatformName,
  sdk: AnalyticsSdkPort,
  log: EventLogger,
): void {
  if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
  const apiKey = platformKey(config, platform);
  if (apiKey === undefined) return;
  fireAndForget(() => sdk.build(apiKey));
  fireAndForget(() => sdk.setReportLocation(false));
  fireAndForget(() => sdk.setIncludeBackgroundSessionsInMetrics(false));
  fireAndForget(() => sdk.setDataSaleOptOut(true));
  fireAndForget(() => sdk.setUserId(config.projectId));
  fireAndForget(() => sdk.setVersionName(config.builderVersion));
  log(
    APP_LAUNCH_EVENT,
    new Map([
      ['builderVersion', config.builderVersion],
      ['packageName', config.packageName],
      ['projectId', config.projectId],
    ]),
  );
}

function platformKey(config: AppConfig, platform: PlatformName): string | undefined {
  if (platform === 'android') return config.flurryAndroidApiKey;
  if (platform === 'ios') return config.flurryIosApiKey;
  return undefined;
}

function fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // An SDK bridge that throws at once is treated like one that rejects: analytics never reaches the user.
  }
}
