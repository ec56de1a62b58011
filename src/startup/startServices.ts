import { AdRequestGate } from '../ads/adRequestGate';
import { startAdService } from '../ads/adServiceStart';
import { BannerManager } from '../ads/BannerManager';
import { ConsentManager } from '../ads/ConsentManager';
import { InterstitialManager } from '../ads/InterstitialManager';
import { OtherPlacementRegistry } from '../ads/OtherPlacementRegistry';
import { AnalyticsReporter } from '../analytics/AnalyticsReporter';
import type { EventLogger } from '../analytics/eventLoggerTypes';
import { buildSettings } from '../config/buildSettings';
import type { AppConfig } from '../config/types';
import type { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { Platform } from '../platform/types';

/** Process-wide objects created while the services start. */
export interface ServiceObjects {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly consentManager: ConsentManager;
  readonly otherPlacements: OtherPlacementRegistry;
  readonly adRequestGate: AdRequestGate;
}

export interface StartServicesDeps {
  readonly platform: Platform;
  readonly dispatcher: NavigationDispatcher;
  readonly logEvent: EventLogger;
  readonly print?: (line: string) => void;
  /**
   * Settles once the first screen is up. What nothing before it waits for (the first ping, ad requests) waits
   * for it, so that neither those requests nor their code compete with that screen.
   */
  readonly firstScreenShown?: Promise<void>;
}

/** Android releases older than this run without consent, ads and placement managers. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

export async function startServices(config: AppConfig, deps: StartServicesDeps): Promise<ServiceObjects> {
  const { platform, dispatcher, logEvent } = deps;
  const print = deps.print ?? console.log;
  const firstScreenShown = deps.firstScreenShown ?? Promise.resolve();
  const adRequestGate = new AdRequestGate();
  const interstitialManager = new InterstitialManager({
    ads: platform.ads,
    logEvent,
    reporter: () => AnalyticsReporter.instance,
    gate: adRequestGate,
    print,
  });
  const bannerManager = BannerManager.instance;
  const consentManager = new ConsentManager(
    platform.consent,
    platform.device.platform,
    buildSettings.consentTestDeviceId,
    print,
  );
  const otherPlacements = new OtherPlacementRegistry();
  const objects = { interstitialManager, bannerManager, consentManager, otherPlacements, adRequestGate };

  AnalyticsReporter.create(interstitialManager, config.analytics, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    print,
    sendAfter: firstScreenShown,
  });

  if (platform.device.platform === 'android') {
    const level = await platform.device.androidSdkLevel();
    if (level < MIN_ANDROID_SDK_FOR_ADS) return objects;
  }

  const placements = [
    ...config.otherPlacements,
    ...config.bannerPlacements,
    ...config.interstitialPlacements,
  ];
  if (platform.device.platform === 'ios' && placements.length > 0) {
    await platform.tracking.requestTrackingAuthorization();
  }
  if (placements.length > 0) {
    // The first placement's further step: its requests, and those of every kind (they share one SDK),
    // wait until the consent flow of this launch has settled, whatever its outcome.
    const release = adRequestGate.hold();
    void consentManager.requestConsent().finally(release);
    // On the web the ad code comes over the network, where it would compete with the first screen: the
    // requests, and the code they fetch, wait for that screen. A native app has its code in its package and
    // loads its ads under the launch screen, so that they are ready when it goes.
    if (platform.device.platform === 'web') {
      const releaseAtFirstScreen = adRequestGate.hold();
      void firstScreenShown.then(releaseAtFirstScreen);
    }
  }

  // Every placement kind shares one ad-service start, which always answers true: it runs once.
  for (const _placement of placements) {
    if (await startAdService(platform.ads, print)) break;
  }

  for (const placement of config.otherPlacements) {
    otherPlacements.register(placement);
    otherPlacements.start(placement);
  }
  if (config.interstitialPlacements.length > 0) {
    for (const placement of config.interstitialPlacements) interstitialManager.add(placement);
    dispatcher.listeners.push(interstitialManager);
    interstitialManager.setInterval(config.interstitialIntervalMs);
    for (const placement of config.interstitialPlacements) interstitialManager.load(placement);
  }
  if (config.bannerPlacements.length > 0) {
    bannerManager.connect({ ads: platform.ads, logEvent, gate: adRequestGate, print });
    for (const placement of config.bannerPlacements) bannerManager.add(placement);
    dispatcher.listeners.push(bannerManager);
  }
  return objects;
}
