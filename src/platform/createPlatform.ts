import { Capacitor } from '@capacitor/core';
import { createNativeAds } from './ads/native';
import { createWebAds } from './ads/web';
import { createNativeAnalyticsSdk } from './analyticsSdk/native';
import { createWebAnalyticsSdk } from './analyticsSdk/web';
import { createNativeAssetBundle } from './assets/native';
import { createWebAssetBundle } from './assets/web';
import { createNativeConnectivity } from './connectivity/native';
import { createWebConnectivity } from './connectivity/web';
import { createNativeConsent } from './consent/native';
import { createWebConsent } from './consent/web';
import { createNativeCrashReporting } from './crashReporting/native';
import { createWebCrashReporting } from './crashReporting/web';
import { createNativeDevice } from './device/native';
import { createWebDevice } from './device/web';
import { createNativeFiles } from './files/native';
import { createWebFiles } from './files/web';
import { createNativeHttp } from './http/native';
import { createWebHttp } from './http/web';
import { createNativeLifecycle } from './lifecycle/native';
import { createWebLifecycle } from './lifecycle/web';
import { createNativePermissions } from './permissions/native';
import { createWebPermissions } from './permissions/web';
import { createNativePreferences } from './preferences/native';
import { createWebPreferences } from './preferences/web';
import { createNativeShare } from './share/native';
import { createWebShare } from './share/web';
import { createNativeTracking } from './tracking/native';
import { createWebTracking } from './tracking/web';
import type { Platform } from './types';
import { createNativeUrlLauncher } from './urlLauncher/native';
import { createWebUrlLauncher } from './urlLauncher/web';
import { createNativeWallpaper } from './wallpaper/native';
import { createWebWallpaper } from './wallpaper/web';

/** Builds every platform service once: the Capacitor plug-ins inside the native shell, else the web's own. */
export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}

function createNativePlatform(): Platform {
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
    permissions: createNativePermissions(),
    http: createNativeHttp(),
    crashReporting: createNativeCrashReporting(),
    analyticsSdk: createNativeAnalyticsSdk(),
    ads: createNativeAds(),
    consent: createNativeConsent(),
    tracking: createNativeTracking(),
  };
}

function createWebPlatform(): Platform {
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
    permissions: createWebPermissions(),
    http: createWebHttp(),
    crashReporting: createWebCrashReporting(),
    analyticsSdk: createWebAnalyticsSdk(),
    ads: createWebAds(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
  };
}
