import { render as renderBare, type RenderOptions } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { AppScopeContext } from '../config/appScope';
import { parseBuildSettings } from '../config/buildSettingsSchema';
import type { ActivityConfig } from '../config/types';
import { PageShownContext } from '../navigation/pageScope';
import { appScope } from '../navigation/testing/pageHarness';
import { MemoryAds } from '../platform/ads/memory';
import { AdRequestGate } from './adRequestGate';
import { BannerArea } from './BannerArea';
import { BannerManager } from './BannerManager';

const config = createAppConfig(parseBuildSettings({}));
const byKind = (kind: ActivityConfig['kind']): ActivityConfig => {
  const found = config.activities.find((entry) => entry.activity.kind === kind)?.activity;
  if (found === undefined) throw new Error(`no ${kind}`);
  return found;
};
const dashboard = byKind('DashboardActivity');
const gallery = byKind('PhotoGalleryActivity');
const about = byKind('AboutActivity');

let ads: MemoryAds;
let log: string[];

function connect(gate?: AdRequestGate): void {
  BannerManager.instance.connect({
    ads,
    logEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify([...parameters])}`),
    print: (line) => log.push(line),
    gate,
  });
  for (const placement of config.bannerPlacements) BannerManager.instance.add(placement);
}

/** Renders inside an app scope that holds the process-wide banner manager. */
const render = (node: ReactNode, options?: RenderOptions) =>
  renderBare(node, {
    ...options,
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppScopeContext.Provider value={appScope({ bannerManager: BannerManager.instance })}>
        {children}
      </AppScopeContext.Provider>
    ),
  });

const area = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-banner-area]');

describe('banner area', () => {
  beforeEach(() => {
    BannerManager.resetForTests();
    ads = new MemoryAds();
    log = [];
  });
  afterEach(() => BannerManager.resetForTests());

  it.each<[string, ActivityConfig, boolean]>([
    ['a page with showBanner false', about, true],
    ['a page that asks for no "adMobBanner"', { ...gallery, bannerPlacements: ['someOtherNetwork'] }, true],
    ['any page while the manager has no placements', gallery, false],
  ])('is empty and of no size on %s', (_case, activity, connected) => {
    if (connected) connect();
    const { container } = render(<BannerArea activity={activity} />);
    expect(area(container)).toHaveAttribute('data-banner-area', 'none');
    expect(area(container)).toHaveStyle({ width: '0px', height: '0px' });
    expect(ads.banners).toEqual([]);
  });

  it('centres a 320 × 50 box under a thin black line, holding a banner of its own', () => {
    connect();
    const { container } = render(<BannerArea activity={dashboard} />);
    expect(container.querySelector('[data-banner-rule]')).toHaveStyle({
      height: '0.5px',
      backgroundColor: '#000',
    });
    const box = container.querySelector<HTMLElement>('[data-banner-box]');
    expect(box?.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'center' });
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(ads.banners.map((banner) => [banner.unitId, banner.box])).toEqual([
      [config.bannerPlacements[0]?.unitId, box],
    ]);
  });

  it('creates a new banner for every build and releases it when the area goes', () => {
    connect();
    const first = render(<BannerArea activity={gallery} />);
    first.unmount();
    render(<BannerArea activity={gallery} />);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0]?.calls).toEqual(['attach', 'dispose']);
    expect(ads.banners[1]?.calls).toEqual(['attach']);
  });

  it('on a page built ahead asks for its banner only once the page is shown', () => {
    connect();
    const onPage = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <BannerArea activity={gallery} />
      </PageShownContext.Provider>
    );
    const view = render(onPage(false));
    expect(ads.banners).toEqual([]);
    view.rerender(onPage(true));
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]?.calls).toEqual(['attach']);
  });

  it('logs each impression and prints its line', () => {
    connect();
    render(<BannerArea activity={gallery} />);
    const banner = ads.banners[0];
    if (banner === undefined) throw new Error('no banner');
    banner.adapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
    banner.impression();
    expect(log).toEqual([
      'event v3-imp-banner-ad [["name","adMobBanner"]]',
      'Admob banner imp BannerAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });

  it('keeps its empty box while consent runs, and requests nothing for an area gone by then', () => {
    const gate = new AdRequestGate();
    const release = gate.hold();
    connect(gate);
    const gone = render(<BannerArea activity={gallery} />);
    const { container } = render(<BannerArea activity={dashboard} />);
    expect(container.querySelector('[data-banner-box]')).toHaveStyle({ width: '320px', height: '50px' });
    gone.unmount();
    expect(ads.banners).toEqual([]);
    release();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]?.box).toBe(container.querySelector('[data-banner-box]'));
  });
});
