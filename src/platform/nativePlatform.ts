import { createNativeAds } from './ads/native';
import { createNativeAnalyticsSdk } from './analyticsSdk/native';
import { createNativeAssetBundle } from './assets/native';
import { createNativeConnectivity } from './connectivity/native';
import { createNativeConsent } from './consent/native';
import { createNativeCrashReporting } from './crashReporting/native';
import { createNativeDevice } from './device/native';
import { createNativeFiles } from './files/native';
import { createNativeHttp } from './http/native';
import { createNativeLaunchScreen } from './launchScreen/native';
import { createNativeLifecycle } from './lifecycle/native';
import { createNativeOffline } from './offline/native';
import { createNativePermissions } from './permissions/native';
import { createNativePreferences } from './preferences/native';
import { createNativeReview } from './review/native';
import { createNativeShare } from './share/native';
import { createNativeTracking } from './tracking/native';
import { createNativeUrlLauncher } from './urlLauncher/native';
import { createNativeWallpaper } from './wallpaper/native';
import { createNativeWebView } from './webView/native';
import type { Platform } from './types';

/** The Capacitor plug-ins behind every port, inside the native shell. */
export function createNativePlatform(): Platform {
  return {
    preferences: createNativePreferences(),
    device: createNativeDevice(),
    lifecycle: createNativeLifecycle(),
    assets: createNativeAssetBundle(),
    connectivity: createNativeConnectivity(),
    files: createNativeFiles(),
    wallpaper: createNativeWallpaper(),
    share: createNativeShare(),
    urlLauncher: createNativeUrlLauncher(),
    webView: createNativeWebView(),
    permissions: createNativePermissions(),
    http: createNativeHttp(),
    crashReporting: createNativeCrashReporting(),
    analyticsSdk: createNativeAnalyticsSdk(),
    ads: createNativeAds(),
    consent: createNativeConsent(),
    tracking: createNativeTracking(),
    launchScreen: createNativeLaunchScreen(),
    review: createNativeReview(),
    offline: createNativeOffline(),
  };
}
