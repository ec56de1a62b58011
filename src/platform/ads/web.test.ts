import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '../assets/memory';
import type { InterstitialAd } from './types';
import { createWebAds, TEST_CREATIVES } from './web';

const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const OWN_UNIT = 'ca-app-pub-1234567890123456/1234567890';

const creatives = () =>
  new MemoryAssetBundle({
    [TEST_CREATIVES.banner]: new TextEncoder().encode('<svg/>'),
    [TEST_CREATIVES.interstitial]: new TextEncoder().encode('<svg/>'),
  });

function loadInterstitial(ads: ReturnType<typeof createWebAds>, unitId: string) {
  return new Promise<InterstitialAd | Error>((resolve) =>
    ads.loadInterstitial(unitId, { onLoaded: resolve, onFailedToLoad: resolve }),
  );
}

/** A loaded test interstitial, and its full-screen moments as they come. */
async function testInterstitial(): Promise<{ ad: InterstitialAd; moments: string[] }> {
  const ad = await loadInterstitial(createWebAds(creatives()), TEST_INTERSTITIAL);
  if (ad instanceof Error) throw ad;
  const moments: string[] = [];
  ad.setFullScreenCallbacks({
    onImpression: () => moments.push('impression'),
    onDismissed: () => moments.push('dismissed'),
    onFailedToShow: () => moments.push('failed'),
  });
  return { ad, moments };
}

beforeAll(() => {
  // jsdom has neither object URLs nor modal dialogs.
  URL.createObjectURL = vi.fn(() => 'blob:test-creative');
  URL.revokeObjectURL = vi.fn();
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
});

describe('web ads', () => {
  it('says there is no ad service on the web', async () => {
    expect(await createWebAds(creatives()).initialize()).toEqual({
      kind: 'unavailable',
      reason: 'the ad network serves no ads on the web',
    });
  });

  it.each([
    ['a unit of our own', OWN_UNIT, creatives()],
    ['the test unit whose creative cannot be fetched', TEST_INTERSTITIAL, new MemoryAssetBundle()],
  ])('fails to load an interstitial for %s', async (_case, unitId, assets) => {
    expect(await loadInterstitial(createWebAds(assets), unitId)).toBeInstanceOf(Error);
  });

  it('shows the test interstitial, counts the impression, and reports the dismissal on Close', async () => {
    const { ad, moments } = await testInterstitial();
    ad.show();
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(moments).toEqual(['impression']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    ad.dispose();
    ad.show();
    expect(moments).toEqual(['impression', 'dismissed', 'failed']);
  });

  it('closes the test interstitial on the back action as Close does; before it is up the press does nothing', async () => {
    const { ad, moments } = await testInterstitial();
    ad.show();
    ad.closeByBack();
    await screen.findByRole('dialog', { name: 'Test interstitial' });
    ad.closeByBack();
    ad.closeByBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(moments).toEqual(['impression', 'dismissed']);
  });

  it('fills the box with the "Test ad" strip for the test unit and counts its impression', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    const impressions: string[] = [];
    const banner = createWebAds(creatives()).createBanner(TEST_BANNER, {
      onImpression: () => impressions.push('imp'),
    });
    banner.attach(box);
    await waitFor(() => expect(within(box).getByText('Test ad')).toBeInTheDocument());
    await waitFor(() => expect(impressions).toEqual(['imp']));
    banner.dispose();
    expect(box).toBeEmptyDOMElement();
  });

  it('never draws a banner released before it arrived', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    const impressions: string[] = [];
    const banner = createWebAds(creatives()).createBanner(TEST_BANNER, {
      onImpression: () => impressions.push('imp'),
    });
    banner.attach(box);
    banner.dispose();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box).toBeEmptyDOMElement();
    expect(impressions).toEqual([]);
  });

  it('leaves the box empty for a unit of our own', async () => {
    const assets = creatives();
    const box = document.body.appendChild(document.createElement('div'));
    const impressions: string[] = [];
    createWebAds(assets)
      .createBanner(OWN_UNIT, { onImpression: () => impressions.push('imp') })
      .attach(box);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box).toBeEmptyDOMElement();
    expect(impressions).toEqual([]);
    expect(assets.calls).toEqual([]);
  });
});
