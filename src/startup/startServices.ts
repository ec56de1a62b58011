import { startAdService } from '../ads/adServiceStart';
import { ConsentManager } from '../ads/ConsentManager';
import { BannerManager, InterstitialManager } from '../ads/placementManagers';
import { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import { buildSettings } from '../config/buildSettings';
import type { AppConfig } from '../config/types';
import type { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { Platform } from '../platform/types';

/** Process-wide objects created while the services start. */
export interface ServiceObjects {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly consentManager: ConsentManager;
}

export interface StartServicesDeps {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly print?: (line: string) => void;
}

/** Android releases older than this run without consent, ads and placement managers. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

export async function startServices(config: AppConfig, deps: StartServicesDeps): Promise<ServiceObjects> {
  const { platform, dispatcher } = deps;
  const print = deps.print ?? console.log;
  const interstitialManager = new InterstitialManager();
  const bannerManager = new BannerManager();
  const consentManager = new ConsentManager(
    platform.consent,
    platform.device.platform,
    buildSettings.consentTestDeviceId,
    print,
  );
  const objects = { interstitialManager, bannerManager, consentManager };

  AnalyticsReporter.create(interstitialManager, config.analytics, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    print,
  });

  if (platform.device.platform === 'android') {
    const level = await platform.device.androidSdkLevel();
    if (level < MIN_ANDROID_SDK_FOR_ADS) return objects;
  }

  const placements = [...config.otherPlacements, ...config.bannerPlacements, ...config.interstitialPlacements];
  if (platform.device.platform === 'ios' && placements.length > 0) {
    await platform.tracking.requestTrackingAuthorization();
  }
  if (placements.length > 0) void consentManager.requestConsent();

  // Every placement kind shares one ad-service start, which always answers true: it runs once.
  for (const _placement of placements) {
    if (await startAdService(platform.ads, print)) break;
  }

  if (config.interstitialPlacements.length > 0) {
    for (const placement of config.interstitialPlacements) interstitialManager.add(placement);
    dispatcher.listeners.push(interstitialManager);
    interstitialManager.setInterval(config.interstitialIntervalMs);
  }
  if (config.bannerPlacements.length > 0) {
    for (const placement of config.bannerPlacements) bannerManager.add(placement);
    dispatcher.listeners.push(bannerManager);
  }
  return objects;
}
