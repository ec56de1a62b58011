import { createWebAds } from './ads/web';
import { createWebAnalyticsSdk } from './analyticsSdk/web';
import { createWebAssetBundle } from './assets/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebConsent } from './consent/web';
import { createWebCrashReporting } from './crashReporting/web';
import { createWebDevice } from './device/web';
import { createWebLaunchScreen } from './launchScreen/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebOffline } from './offline/web';
import { createWebPermissions } from './permissions/web';
import { createWebPreferences } from './preferences/web';
import { createWebTracking } from './tracking/web';
import { lazyPort } from './lazyPort';
import type { Platform } from './types';

export interface WebPlatformOptions {
  /** Settles once the first screen is up: the files port waits for it. */
  readonly firstScreenShown?: Promise<void>;
}

/**
 * The browser's own services, or the honest nearest thing where the web has none. Those the first screen
 * never calls arrive with their first call, except the one that tells whether a page can load offline.
 */
export function createWebPlatform({ firstScreenShown }: WebPlatformOptions = {}): Platform {
  // Created once the first screen is up: it then claims this run's folder and clears those of ended runs.
  // Nothing writes a file before.
  const files = lazyPort(
    () => import('./files/web'),
    (m) => m.createWebFiles(),
    { temporaryDirectory: true, writeFile: true, readFile: true, exists: true },
    { createAfter: firstScreenShown },
  );
  return {
    preferences: createWebPreferences(),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    assets: createWebAssetBundle(),
    connectivity: createWebConnectivity(),
    files,
    wallpaper: lazyPort(
      () => import('./wallpaper/web'),
      (m) => m.createWebWallpaper(files),
      { setFromFile: true },
    ),
    share: lazyPort(
      () => import('./share/web'),
      (m) => m.createWebShare(),
      { opensSheetFor: true, shareFile: true },
    ),
    urlLauncher: lazyPort(
      () => import('./urlLauncher/web'),
      (m) => m.createWebUrlLauncher(),
      {
        canOpen: true,
        open: true,
      },
    ),
    webView: lazyPort(
      () => import('./webView/web'),
      (m) => m.createWebWebView(),
      { checkReachable: true },
    ),
    permissions: createWebPermissions(),
    http: lazyPort(
      () => import('./http/web'),
      (m) => m.createWebHttp(),
      { get: true },
    ),
    crashReporting: createWebCrashReporting(),
    analyticsSdk: createWebAnalyticsSdk(),
    ads: createWebAds(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
    launchScreen: createWebLaunchScreen(),
    review: lazyPort(
      () => import('./review/web'),
      (m) => m.createWebReview(),
      {
        isReviewSheetAvailable: true,
        requestReviewSheet: true,
        openStoreListing: true,
      },
    ),
    offline: createWebOffline(),
  };
}
