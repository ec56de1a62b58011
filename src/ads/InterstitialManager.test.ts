import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { ActivityConfig, InterstitialPlacement } from '../config/types';
import { NavigationDispatcher } from '../navigation/NavigationDispatcher';
import { MemoryAds, type MemoryInterstitialAd } from '../platform/ads/memory';
import { ScreenCovers } from '../navigation/screenCovers';
import { MemoryPermissions } from '../platform/permissions/memory';
import { AdRequestGate } from './adRequestGate';
import { InterstitialManager } from './InterstitialManager';

const config = createAppConfig(parseBuildSettings({}));
const activity = (kind: ActivityConfig['kind']): ActivityConfig => {
  const found = config.activities.find((entry) => entry.activity.kind === kind)?.activity;
  if (found === undefined) throw new Error(`no ${kind}`);
  return found;
};
const gallery = activity('PhotoGalleryActivity');
const about = activity('AboutActivity');
const otherNetworkOnly: ActivityConfig = { ...gallery, interstitialPlacements: ['someOtherNetwork'] };

const INTERVAL = 120_000;

/** A manager over memory ads, a clock the test moves and a reporter whose switch the test sets. */
function setUp(placementCount: number, gate?: AdRequestGate) {
  const ads = new MemoryAds();
  const clock = { now: 1_700_000_000_000 };
  const reporter = {
    adsEnabled: true,
    reports: 0,
    reportAdImpression() {
      this.reports += 1;
      return Promise.resolve();
    },
  };
  const log: string[] = [];
  const covers = new ScreenCovers();
  const manager = new InterstitialManager({
    covers,
    ads,
    logEvent: (name) => log.push(`event ${name}`),
    reporter: () => reporter,
    now: () => clock.now,
    print: (line) => log.push(line),
    gate,
  });
  const placements: InterstitialPlacement[] = Array.from({ length: placementCount }, (_, i) => ({
    unitId: `unit-${i}`,
    manager: undefined,
    loaded: false,
    loading: false,
    ad: undefined,
  }));
  for (const placement of placements) manager.add(placement);
  manager.setInterval(INTERVAL);
  for (const placement of placements) manager.load(placement);
  /** Every pending load answers with an ad; the ads in the order of the placements. */
  const loadAll = (): MemoryInterstitialAd[] => placements.map(() => ads.loadNext());
  let proceeded = 0;
  const navigate = (target: ActivityConfig = gallery) =>
    manager.beforeNavigation(target, () => {
      proceeded += 1;
      log.push('proceed');
    });
  return {
    ads,
    clock,
    reporter,
    log,
    covers,
    manager,
    placements,
    loadAll,
    navigate,
    proceeded: () => proceeded,
  };
}

type Run = ReturnType<typeof setUp>;

interface Outcome {
  /** What the last check answered. */
  readonly takenOver: boolean;
  /** Navigations that ran so far. */
  readonly proceeded: number;
  /** Which placement's ad was asked to show, in order. */
  readonly shown: string[];
}

function shownUnits(run: Run, ads: readonly MemoryInterstitialAd[][]): string[] {
  return ads.flatMap((list) =>
    list.flatMap((ad, index) => (ad.calls.includes('show') ? [run.placements[index]?.unitId ?? '?'] : [])),
  );
}

const cases: [string, number, (run: Run) => Outcome, Outcome][] = [
  [
    'no placements',
    0,
    (run) => ({ takenOver: run.navigate(), proceeded: run.proceeded(), shown: [] }),
    { takenOver: false, proceeded: 0, shown: [] },
  ],
  [
    'a target without "adMobInterstitial" (empty list, other names)',
    1,
    (run) => {
      const ads = run.loadAll();
      const takenOver = run.navigate(about) || run.navigate(otherNetworkOnly);
      return { takenOver, proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: false, proceeded: 0, shown: [] },
  ],
  [
    'loaded: shown, and the navigation waits for the dismissal',
    1,
    (run) => {
      const ads = run.loadAll();
      const takenOver = run.navigate();
      const waiting = run.proceeded();
      ads[0]?.dismiss();
      expect(waiting).toBe(0);
      return { takenOver, proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: true, proceeded: 1, shown: ['unit-0'] },
  ],
  [
    'within the interval after a show',
    1,
    (run) => {
      const first = run.loadAll();
      run.navigate();
      first[0]?.dismiss();
      const second = run.loadAll();
      run.clock.now += INTERVAL - 1;
      return {
        takenOver: run.navigate(),
        proceeded: run.proceeded(),
        shown: shownUnits(run, [first, second]),
      };
    },
    { takenOver: false, proceeded: 1, shown: ['unit-0'] },
  ],
  [
    'exactly at the interval (counts as elapsed): a single placement is shown again',
    1,
    (run) => {
      const first = run.loadAll();
      run.navigate();
      first[0]?.dismiss();
      const second = run.loadAll();
      run.clock.now += INTERVAL;
      return {
        takenOver: run.navigate(),
        proceeded: run.proceeded(),
        shown: shownUnits(run, [first, second]),
      };
    },
    { takenOver: true, proceeded: 1, shown: ['unit-0', 'unit-0'] },
  ],
  [
    'loaded but adsEnabled false',
    1,
    (run) => {
      const ads = run.loadAll();
      run.reporter.adsEnabled = false;
      return { takenOver: run.navigate(), proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: false, proceeded: 0, shown: [] },
  ],
  [
    'two placements alternate, the one not shown last first',
    2,
    (run) => {
      const first = run.loadAll();
      run.navigate();
      first[0]?.dismiss();
      const reloaded = run.ads.loadNext();
      run.clock.now += INTERVAL;
      run.navigate();
      first[1]?.dismiss();
      const again = run.ads.loadNext();
      run.clock.now += INTERVAL;
      const takenOver = run.navigate();
      const shown = [...shownUnits(run, [first]), ...(reloaded.calls.includes('show') ? ['unit-0'] : [])];
      expect(again.calls).not.toContain('show');
      return { takenOver, proceeded: run.proceeded(), shown };
    },
    { takenOver: true, proceeded: 2, shown: ['unit-0', 'unit-1', 'unit-0'] },
  ],
  [
    'not loaded: the navigation proceeds at once and a load starts',
    1,
    (run) => {
      run.ads.failNextLoad();
      expect(run.placements[0]).toMatchObject({ loaded: false, loading: false });
      const takenOver = run.navigate();
      expect(run.ads.pendingLoads).toHaveLength(1);
      expect(run.placements[0]).toMatchObject({ loaded: false, loading: true });
      return { takenOver, proceeded: run.proceeded(), shown: [] };
    },
    { takenOver: false, proceeded: 0, shown: [] },
  ],
  [
    'a failed show: the held navigation proceeds, the ad is released and reloaded',
    1,
    (run) => {
      const ads = run.loadAll();
      const takenOver = run.navigate();
      ads[0]?.failToShow();
      expect(ads[0]?.calls).toContain('dispose');
      expect(run.ads.pendingLoads).toHaveLength(1);
      return { takenOver, proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: true, proceeded: 1, shown: ['unit-0'] },
  ],
  [
    'a second check while an ad comes up is dropped; the held navigation runs on dismissal',
    1,
    (run) => {
      const ads = run.loadAll();
      run.navigate();
      const second = run.navigate(about) && run.navigate();
      expect(run.proceeded()).toBe(0);
      ads[0]?.dismiss();
      expect(run.log.filter((line) => line === 'proceed')).toHaveLength(1);
      // Once the ad is gone a navigation goes on as usual (here: within the interval, at once).
      expect(run.navigate()).toBe(false);
      return { takenOver: second, proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: true, proceeded: 1, shown: ['unit-0'] },
  ],
  [
    'a check after a failed show goes on as usual',
    1,
    (run) => {
      const ads = run.loadAll();
      run.navigate();
      ads[0]?.failToShow();
      return { takenOver: run.navigate(), proceeded: run.proceeded(), shown: shownUnits(run, [ads]) };
    },
    { takenOver: false, proceeded: 1, shown: ['unit-0'] },
  ],
];

describe('interstitial check before a navigation', () => {
  it.each(cases)('%s', (_name, placementCount, scenario, expected) => {
    expect(scenario(setUp(placementCount))).toEqual(expected);
  });
});

describe('interstitial callbacks', () => {
  it('logs the impression, reports it and prints its line before the navigation proceeds', () => {
    const run = setUp(1);
    const [ad] = run.loadAll();
    if (ad === undefined) throw new Error('no ad');
    ad.adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    run.navigate();
    ad.impression();
    ad.dismiss();
    expect(run.log).toEqual([
      'event v3-imp-interstitial-ad',
      'Admob interstitial imp InterstitialAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
      'proceed',
    ]);
    expect(run.reporter.reports).toBe(1);
    expect(ad.calls).toEqual(['setFullScreenCallbacks', 'show', 'dispose']);
    expect(run.placements[0]).toMatchObject({ loaded: false, loading: true, ad: undefined });
  });

  it('prints "null" when the response names no adapter', () => {
    const run = setUp(1);
    const [ad] = run.loadAll();
    run.navigate();
    ad?.impression();
    expect(run.log).toContain('Admob interstitial imp InterstitialAd#1 loaded: null');
  });

  it('takes the interval from each ping answer', () => {
    const run = setUp(1);
    const first = run.loadAll();
    run.navigate();
    first[0]?.dismiss();
    run.loadAll();
    run.manager.setInterval(60_000);
    run.clock.now += 60_000;
    expect(run.navigate()).toBe(true);
  });

  it('starts no load while the gate is held', () => {
    const gate = new AdRequestGate();
    const release = gate.hold();
    const run = setUp(1, gate);
    expect(run.ads.loadedUnits).toEqual([]);
    expect(run.navigate()).toBe(false);
    expect(run.ads.loadedUnits).toEqual([]);
    release();
    expect(run.ads.loadedUnits).toEqual(['unit-0']);
  });
});

describe('the back action while an ad is up', () => {
  it('goes to the ad from its show until its dismissal, which gives it back before the navigation runs', () => {
    const run = setUp(1);
    const [ad] = run.loadAll();
    expect(run.covers.takeBack()).toBe(false);
    run.navigate();
    expect(run.covers.count).toBe(1);
    expect(run.covers.takeBack()).toBe(true);
    expect(ad?.calls).toContain('closeByBack');
    const coversWhenProceeding: number[] = [];
    run.manager.pendingProceed = () => coversWhenProceeding.push(run.covers.count);
    ad?.dismiss();
    expect(coversWhenProceeding).toEqual([0]);
    expect(run.covers.takeBack()).toBe(false);
  });
});

describe('interstitial inside a dispatched navigation', () => {
  it('logs the impression before the navigation that waited behind the ad', async () => {
    const run = setUp(1);
    const [ad] = run.loadAll();
    const dispatcher = new NavigationDispatcher({
      logEvent: (name) => run.log.push(`event ${name}`),
      permissions: new MemoryPermissions(),
    });
    dispatcher.listeners.push(run.manager);
    await dispatcher.runNavigation(gallery, () => {
      run.log.push('push gallery');
    });
    expect(run.log).toEqual([]);
    ad?.impression();
    ad?.dismiss();
    await Promise.resolve();
    expect(run.log.filter((line) => !line.startsWith('Admob'))).toEqual([
      'event v3-imp-interstitial-ad',
      'event v3-navigation',
      'push gallery',
    ]);
  });
});
