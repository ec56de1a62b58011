import { createWebAds } from './ads/web';
import { createWebAnalyticsSdk } from './analyticsSdk/web';
import { createWebAssetBundle } from './assets/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebConsent } from './consent/web';
import { createWebCrashReporting } from './crashReporting/web';
import { createWebDevice } from './device/web';
import { createWebFiles } from './files/web';
import { createWebHttp } from './http/web';
import { createWebLaunchScreen } from './launchScreen/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebOffline } from './offline/web';
import { createWebPermissions } from './permissions/web';
import { createWebPreferences } from './preferences/web';
import { createWebReview } from './review/web';
import { createWebShare } from './share/web';
import { createWebTracking } from './tracking/web';
import { createWebUrlLauncher } from './urlLauncher/web';
import { createWebWallpaper } from './wallpaper/web';
import { createWebWebView } from './webView/web';
import type { Platform } from './types';

/** The browser's own services, or the honest nearest thing where the web has none. */
export function createWebPlatform(): Platform {
  const files = createWebFiles();
  return {
    preferences: createWebPreferences(),
    device: createWebDevice(),
    lifecycle: createWebLifecycle(),
    assets: createWebAssetBundle(),
    connectivity: createWebConnectivity(),
    files,
    wallpaper: createWebWallpaper(files),
    share: createWebShare(),
    urlLauncher: createWebUrlLauncher(),
    webView: createWebWebView(),
    permissions: createWebPermissions(),
    http: createWebHttp(),
    crashReporting: createWebCrashReporting(),
    analyticsSdk: createWebAnalyticsSdk(),
    ads: createWebAds(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
    launchScreen: createWebLaunchScreen(),
    review: createWebReview(),
    offline: createWebOffline(),
  };
}
