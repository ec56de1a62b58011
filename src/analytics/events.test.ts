import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { PlatformName } from '../platform/device/types';
import { MemoryAnalyticsSdk } from '../platform/analyticsSdk/memory';
import { createWebAnalyticsSdk } from '../platform/analyticsSdk/web';
import {
  createEventLogger,
  logBannerImpression,
  logInterstitialImpression,
  logNavigation,
  setUpFlurry,
} from './events';

const ANDROID_KEY = 'ANDROIDKEY0123456789';
const IOS_KEY = 'IOSKEY01234567890123';

function configWith(android: string, ios: string) {
  return createAppConfig(
    parseBuildSettings({
      VITE_FLURRY_ANDROID_API_KEY: android,
      VITE_FLURRY_IOS_API_KEY: ios,
      VITE_PROJECT_ID: '1234567',
    }),
  );
}

const launchCalls = (key: string) => [
  ['build', key],
  ['setReportLocation', false],
  ['setIncludeBackgroundSessionsInMetrics', false],
  ['setDataSaleOptOut', true],
  ['setUserId', '1234567'],
  ['setVersionName', '2.4.1'],
  [
    'logEvent',
    'v3-app-launch',
    [
      ['builderVersion', '2.4.1'],
      ['packageName', 'com.morquistal.velmora'],
      ['projectId', '1234567'],
    ],
  ],
];

describe('analytics SDK set-up', () => {
  it.each<[string, string, string, PlatformName, unknown[]]>([
    ['both keys set', ANDROID_KEY, IOS_KEY, 'android', launchCalls(ANDROID_KEY)],
    ['both keys set', ANDROID_KEY, IOS_KEY, 'ios', launchCalls(IOS_KEY)],
    ['the Android key only', ANDROID_KEY, '', 'android', []],
    ['the iOS key empty', ANDROID_KEY, '', 'ios', []],
    ['the Android key empty', '', IOS_KEY, 'ios', []],
    ['both keys set, on the web (no SDK there)', ANDROID_KEY, IOS_KEY, 'web', []],
  ])('with %s on %s issues exactly these calls in order', (_name, android, ios, platform, calls) => {
    const sdk = new MemoryAnalyticsSdk();
    setUpFlurry(configWith(android, ios), platform, sdk, createEventLogger(sdk));
    expect(sdk.calls).toEqual(calls);
  });

  it('issues every call without waiting for the earlier ones, and their failures go nowhere', async () => {
    const sdk = new MemoryAnalyticsSdk();
    sdk.failWith = new Error('bridge down');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setUpFlurry(configWith(ANDROID_KEY, IOS_KEY), 'android', sdk, createEventLogger(sdk));
      expect(sdk.calls).toHaveLength(7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('event catalogue', () => {
  it('names each event and keeps its parameters in order', () => {
    const sdk = new MemoryAnalyticsSdk();
    const log = createEventLogger(sdk);
    const config = configWith('', '');
    for (const entry of config.activities) logNavigation(log, entry.activity);
    logBannerImpression(log);
    logInterstitialImpression(log);
    // The configured activities in their order: gallery, dashboard, about.
    expect(sdk.calls.map((call) => call.slice(1))).toEqual([
      ['v3-navigation', [['to', 'PhotoGalleryActivity']]],
      ['v3-navigation', [['to', 'DashboardActivity']]],
      ['v3-navigation', [['to', 'AboutActivity']]],
      ['v3-imp-banner-ad', [['name', 'adMobBanner']]],
      ['v3-imp-interstitial-ad', [['name', 'adMobInterstitial']]],
    ]);
  });

  it('on the web records nothing and says so once', async () => {
    const notices: string[] = [];
    const sdk = createWebAnalyticsSdk((line) => notices.push(line));
    setUpFlurry(configWith(ANDROID_KEY, IOS_KEY), 'android', sdk, createEventLogger(sdk));
    await sdk.logEvent('v3-navigation', new Map([['to', 'AboutActivity']]));
    expect(notices).toEqual(['Analytics SDK is not available on the web']);
  });
});
