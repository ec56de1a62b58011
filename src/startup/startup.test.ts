/*
 * Runs the start-up sequence against an in-memory platform and checks the order in which its steps
 * happen. `start` builds the platform, lets the test adjust it, wraps its ports with `recorded`
 * and passes them to `runApp`. Port calls, logged events, the root's attachment and the first
 * screen all append to one array, so a position in it is a moment in the sequence. The tests then
 * move a fake clock, await `done` and compare filtered parts of that array. One test calls
 * `startServices` directly, because it needs the objects that function returns.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { AppConfig, OtherPlacement } from '../config/types';
import { BannerManager } from '../ads/BannerManager';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import type { MemoryAdsAnswer } from '../platform/ads/memory';
import type { MemoryDeviceOptions } from '../platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memoryPlatform';
import type { Platform } from '../platform/types';
import { runApp } from './appRunner';
import { startServices } from './startServices';

/**
 * A promise settled from outside, which lets a test hold a step open and choose its outcome later.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  // The two placeholders only satisfy the compiler: a promise runs its executor synchronously, so
  // both are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Copies the current values of `resolve` and `reject`, so it has to come after the promise is
  // constructed.
  return { promise, resolve, reject };
}

/**
 * Both analytics keys are non-empty here, which the launch event depends on: the last test parses
 * `{}` instead and expects neither that event nor any SDK call.
 */
const settings = {
  VITE_FLURRY_ANDROID_API_KEY: 'A'.repeat(20),
  VITE_FLURRY_IOS_API_KEY: 'B'.repeat(20),
  VITE_ANALYTICS_BASE_URL: 'https://analytics.velmora.test',
};
// Placements carry run-time state, so every test starts from a configuration of its own.
let shipped: AppConfig;
let noPlacements: AppConfig;

/** Wraps every port so that each call lands, in order, in one log ("service.method"). */
function recorded(platform: MemoryPlatform, log: string[]): Platform {
  const wrap = <T extends object>(service: string, port: T): T =>
    new Proxy(port, {
      // Values that are not functions pass through unlogged, so reading a port's state leaves no
      // trace in the order under test.
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof value !== 'function' || typeof key !== 'string') return value;
        return (...args: unknown[]) => {
          // Logged before the call is made, so a method that throws or whose promise never settles
          // still appears.
          log.push(`${service}.${key}`);
          // `this` is the bare port, not the proxy: calls a port makes to its own methods stay out
          // of the log, and private fields keep working.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  return Object.fromEntries(
    Object.entries(platform).map(([name, port]) => [name, wrap(name, port as object)]),
  ) as unknown as Platform;
}

interface Run {
  readonly log: string[];
  readonly dispatcher: NavigationDispatcher;
  /**
   * The unwrapped platform, so a test can inspect it without adding entries to `log`.
   */
  readonly platform: MemoryPlatform;
  readonly done: Promise<void>;
}

/**
 * Returns while the start-up is still pending. A test has to advance the fake clock before
 * awaiting `done`, or a step that waits on a timer would never finish.
 */
function start(
  config: AppConfig,
  device: MemoryDeviceOptions,
  adjust: (p: MemoryPlatform) => void = () => undefined,
): Run {
  const platform = createMemoryPlatform(device);
  // Comes before `runApp`, so even the first port call sees the adjusted platform.
  adjust(platform);
  const log: string[] = [];
  const dispatcher = new NavigationDispatcher();
  const services = recorded(platform, log);
  const done = runApp(config, {
    platform: services,
    dispatcher,
    // The `event ` prefix keeps these entries apart from the `service.method` ones in the same
    // log.
    logEvent: (name) => log.push(`event ${name}`),
    buildRoot: (_config, _platform, firstScreenShown) => {
      void firstScreenShown.then(() => log.push('first screen shown'));
      return createElement('div');
    },
    attachRoot: () => {
      log.push('attachRoot');
      return Promise.resolve();
    },
  });
  return { log, dispatcher, platform, done };
}

/**
 * Class names in the order the listeners were pushed, which the assertions compare as well.
 */
const listenerNames = (d: NavigationDispatcher) => d.listeners.map((l) => l.constructor.name);

describe('start-up sequence', () => {
  beforeEach(() => {
    shipped = createAppConfig(parseBuildSettings(settings));
    // A shallow copy: only the three placement lists differ, everything else is shared with
    // `shipped`.
    noPlacements = { ...shipped, bannerPlacements: [], interstitialPlacements: [], otherPlacements: [] };
    // `startServices` uses the shared `BannerManager.instance`, which outlives a single test, so
    // it is reset before each one.
    BannerManager.resetForTests();
    // Installed before any run starts, so that the timers a run sets belong to the fake clock.
    vi.useFakeTimers();
    // `startServices` reads `console.log` at call time when it gets no `print`, so the spy must be
    // in place first. It also records the lines that later tests check.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('runs the shipped configuration on Android in its fixed order', async () => {
    const run = start(shipped, { platform: 'android', androidSdkLevel: 34 });
    // Advancing by 0 ms runs timers that are already due and lets pending promise callbacks
    // proceed, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    // Dynamic imports do not run on the fake clock, so they are awaited separately before the log
    // is read.
    await vi.dynamicImportSettled();
    const appLog = run.log.filter((l) => !l.startsWith('lifecycle.'));
    // Consent comes ahead of `ads.initialize` because `startServices` begins the consent flow
    // without awaiting it. The interstitial load is last of the ad steps, as the gate is held
    // until that flow settles.
    expect(appLog.slice(0, 6)).toEqual([
      'device.androidSdkLevel',
      'consent.showConsentDialog',
      'ads.initialize',
      'ads.loadInterstitial',
      'preferences.getBool',
      'attachRoot',
    ]);
    // Compares the whole remainder, so an extra call after the root is attached fails the test
    // too.
    expect(appLog.slice(6)).toEqual([
      'analyticsSdk.build',
      'analyticsSdk.setReportLocation',
      'analyticsSdk.setIncludeBackgroundSessionsInMetrics',
      'analyticsSdk.setDataSaleOptOut',
      'analyticsSdk.setUserId',
      'analyticsSdk.setVersionName',
      'event v3-app-launch',
      // The launch screen goes once the root's first frame is on the page; what waits for the first screen
      // starts after that.
      'launchScreen.hide',
      // Nothing on the launch screen waits for the launch ping: its request waits for the first screen.
      'first screen shown',
      // The worker and the services' work behind the first screen start a task after it, so that the code a
      // tap on that screen needs next is asked for first.
      'offline.enable',
      'http.get',
    ]);
    expect(run.log).not.toContain('tracking.requestTrackingAuthorization');
    expect(listenerNames(run.dispatcher)).toEqual([
      'InterstitialManager',
      'BannerManager',
      'AnalyticsSwitchListener',
    ]);
    // Checks identity: the placement must point to the very manager that receives navigation
    // events, not to an equal one.
    expect(shipped.interstitialPlacements[0]?.manager).toBe(run.dispatcher.listeners[0]);
  });

  it('asks for tracking on iOS before consent and the ad start, when ads are configured', async () => {
    const run = start(shipped, { platform: 'ios' }, (p) => {
      // With consent already obtained, the expected log has a status query and no dialog.
      p.consent.status = 'obtained';
    });
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    const order = run.log.filter((l) => /tracking|consent|ads\.|attachRoot/.test(l));
    expect(order).toEqual([
      'tracking.requestTrackingAuthorization',
      'consent.getConsentStatus',
      'ads.initialize',
      'ads.loadInterstitial',
      'attachRoot',
    ]);
    expect(run.log).not.toContain('device.androidSdkLevel');
  });

  it('on the web, asks for its first ad only once the first screen is up', async () => {
    const run = start(shipped, { platform: 'web' });
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    await vi.dynamicImportSettled();
    const order = run.log.filter((l) => /^ads\.|attachRoot|launchScreen\.hide/.test(l));
    // The ad service itself is not gated and starts early. The load needs both holds on the gate
    // released, the one for consent and the one for the first screen.
    expect(order).toEqual(['ads.initialize', 'attachRoot', 'launchScreen.hide', 'ads.loadInterstitial']);
  });

  // The configurations are functions because this table is built while tests are collected, before
  // `beforeEach` has assigned `shipped` and `noPlacements`. Level 19 is the highest that falls
  // under the limit of 20.
  it.each<[string, () => AppConfig, MemoryDeviceOptions]>([
    ['all placement lists are empty', () => noPlacements, { platform: 'ios' }],
    ['Android is below API level 20', () => shipped, { platform: 'android', androidSdkLevel: 19 }],
    ['Android reports no API level', () => shipped, { platform: 'android' }],
  ])('starts no tracking, consent, ads or placement managers when %s', async (_case, config, device) => {
    const run = start(config(), device);
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.log.filter((l) => /tracking|consent|ads\./.test(l))).toEqual([]);
    // The analytics reporter is created before the early return for old Android releases, so its
    // request is still sent.
    expect(run.log).toContain('http.get');
    expect(run.log).toContain('attachRoot');
    expect(listenerNames(run.dispatcher)).toEqual(['AnalyticsSwitchListener']);
  });

  // The second answer comes at 4000 ms, after the 3000 ms limit, so both cases must take the
  // time-out path.
  it.each<[string, MemoryAdsAnswer]>([
    ['never answers', { kind: 'never' }],
    ['answers after 4 s', { kind: 'adapters', adapters: new Map(), afterMs: 4000 }],
  ])('attaches the root after the 3-second time-out when the ad service %s', async (_case, answer) => {
    const run = start(shipped, { platform: 'android', androidSdkLevel: 30 }, (p) => {
      p.ads.answer = answer;
    });
    // Stops 1 ms short of the limit; the single millisecond added below reaches 3000 and must
    // release the start-up.
    await vi.advanceTimersByTimeAsync(2999);
    expect(run.log).not.toContain('attachRoot');
    expect(run.log).not.toContain('launchScreen.hide');
    await vi.advanceTimersByTimeAsync(1);
    await run.done;
    expect(run.log.indexOf('launchScreen.hide')).toBeGreaterThan(run.log.indexOf('attachRoot'));
    expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    // The placements are set up after the time-out all the same.
    expect(run.platform.ads.loadedUnits).toEqual([shipped.interstitialPlacements[0]?.unitId]);
  });

  it('prints a header before each of two adapters', async () => {
    // A `Map` iterates in insertion order, which fixes the order of the printed lines.
    const adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['com.example.Mediation', { description: 'Not ready' }],
    ]);
    const run = start(shipped, { platform: 'android', androidSdkLevel: 30 }, (p) => {
      p.ads.answer = { kind: 'adapters', adapters };
    });
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((l) => l.includes('::') && !l.includes('->'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Not ready',
    ]);
  });

  // `startServices` releases the gate in a `finally`, so a rejected consent flow must free the
  // held requests just as a settled one does.
  it.each([
    ['settles', (finish: Deferred<boolean>) => finish.resolve(false)],
    ['fails', (finish: Deferred<boolean>) => finish.reject(new Error('form failed'))],
  ])('sends no ad request before the consent flow %s, then the held ones', async (_case, settle) => {
    const consent = deferred<boolean>();
    const run = start(shipped, { platform: 'android', androidSdkLevel: 30 }, (p) => {
      p.consent.showConsentDialog = () => consent.promise;
    });
    await vi.advanceTimersByTimeAsync(0);
    // Resolves although consent is still open, which shows that the app does not wait for the
    // consent flow.
    await run.done;
    expect(run.log).toContain('attachRoot');
    const banners: unknown[] = [];
    BannerManager.instance.requestBanner((banner) => banners.push(banner));
    // Ten seconds, well past the 3-second ad time-out, show that only the consent outcome opens
    // the gate and not elapsed time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.log.filter((l) => /ads\.(loadInterstitial|createBanner)/.test(l))).toEqual([]);
    expect(banners).toEqual([]);

    settle(consent);
    await vi.advanceTimersByTimeAsync(0);
    // Held requests go out in the order they were made: the interstitial during start-up, then the
    // banner asked for above.
    expect(run.log.filter((l) => /ads\.(loadInterstitial|createBanner)/.test(l))).toEqual([
      'ads.loadInterstitial',
      'ads.createBanner',
    ]);
    expect(banners).toHaveLength(1);
  });

  it('registers and starts each other placement, which counts as an ad placement', async () => {
    const other: OtherPlacement = {};
    const platform = createMemoryPlatform({ platform: 'ios' });
    platform.consent.status = 'obtained';
    const log: string[] = [];
    const dispatcher = new NavigationDispatcher();
    // The only placement in this configuration, yet enough to make the combined list non-empty and
    // so trigger tracking, consent and the ad start.
    const config = { ...noPlacements, otherPlacements: [other] };
    const objects = await startServices(config, {
      platform: recorded(platform, log),
      dispatcher,
      logEvent: () => undefined,
    });
    expect(objects.otherPlacements.registered).toEqual([other]);
    expect(objects.otherPlacements.started).toEqual([other]);
    // With no interstitial or banner placements, `startServices` pushes no listener of its own.
    expect(listenerNames(dispatcher)).toEqual([]);
    expect(log.filter((l) => /tracking|consent|ads\./.test(l))).toEqual([
      'tracking.requestTrackingAuthorization',
      'consent.getConsentStatus',
      'ads.initialize',
    ]);
  });

  it('reports a failing awaited step to crash reporting and still opens the app', async () => {
    const failure = new Error('device information unavailable');
    // On Android the SDK level is the first thing `startServices` awaits, so a failure there ends
    // it before the ad managers become listeners.
    const run = start(shipped, { platform: 'android', androidSdkLevel: 30 }, (p) =>
      p.device.failNext(failure),
    );
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.log).toContain('crashReporting.captureException');
    expect(run.log.indexOf('crashReporting.captureException')).toBeLessThan(run.log.indexOf('attachRoot'));
    expect(listenerNames(run.dispatcher)).toEqual(['AnalyticsSwitchListener']);
  });

  it('sends no launch event and starts no analytics SDK when a key is empty', async () => {
    const run = start(createAppConfig(parseBuildSettings({})), { platform: 'android', androidSdkLevel: 30 });
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.log.filter((l) => l.startsWith('analyticsSdk.') || l.startsWith('event'))).toEqual([]);
  });
});
