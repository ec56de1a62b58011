import { MemoryAds } from './ads/memory';
import { MemoryAnalyticsSdk } from './analyticsSdk/memory';
import { MemoryAssetBundle } from './assets/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryConsent } from './consent/memory';
import { MemoryCrashReporting } from './crashReporting/memory';
import { MemoryDevice, type MemoryDeviceOptions } from './device/memory';
import { MemoryFiles } from './files/memory';
import { MemoryHttp } from './http/memory';
import { MemoryLaunchScreen } from './launchScreen/memory';
import { MemoryLifecycle } from './lifecycle/memory';
import { MemoryOffline } from './offline/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPreferences } from './preferences/memory';
import { MemoryReview } from './review/memory';
import { MemoryShare } from './share/memory';
import { MemoryTracking } from './tracking/memory';
import type { Platform } from './types';
import { MemoryUrlLauncher } from './urlLauncher/memory';
import { MemoryWallpaper } from './wallpaper/memory';
import { MemoryWebView } from './webView/memory';

/** The whole platform built from in-memory fakes, each keeping its knobs for tests. */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly device: MemoryDevice;
  readonly lifecycle: MemoryLifecycle;
  readonly assets: MemoryAssetBundle;
  readonly connectivity: MemoryConnectivity;
  readonly files: MemoryFiles;
  readonly wallpaper: MemoryWallpaper;
  readonly share: MemoryShare;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly webView: MemoryWebView;
  readonly permissions: MemoryPermissions;
  readonly http: MemoryHttp;
  readonly crashReporting: MemoryCrashReporting;
  readonly analyticsSdk: MemoryAnalyticsSdk;
  readonly ads: MemoryAds;
  readonly consent: MemoryConsent;
  readonly tracking: MemoryTracking;
  readonly launchScreen: MemoryLaunchScreen;
  readonly review: MemoryReview;
  readonly offline: MemoryOffline;
}

export function createMemoryPlatform(
  device: MemoryDeviceOptions = { platform: 'android', androidSdkLevel: 34 },
): MemoryPlatform {
  return {
    preferences: new MemoryPreferences(),
    device: new MemoryDevice(device),
    lifecycle: new MemoryLifecycle(),
    assets: new MemoryAssetBundle(),
    connectivity: new MemoryConnectivity(),
    files: new MemoryFiles(),
    wallpaper: new MemoryWallpaper(),
    share: new MemoryShare(),
    urlLauncher: new MemoryUrlLauncher(),
    webView: new MemoryWebView(),
    permissions: new MemoryPermissions(),
    http: new MemoryHttp(),
    crashReporting: new MemoryCrashReporting(),
    analyticsSdk: new MemoryAnalyticsSdk(),
    ads: new MemoryAds(),
    consent: new MemoryConsent(),
    tracking: new MemoryTracking(),
    launchScreen: new MemoryLaunchScreen(),
    review: new MemoryReview(),
    offline: new MemoryOffline(),
  };
}
