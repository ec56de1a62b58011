import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { viewerTitle } from './viewerSteps';

// These tests see the web's labelled test creatives, which every other test holds back.
test.use({ testAds: true });

const ANALYTICS = 'https://analytics.velmora.test';
const INTERVAL_MS = 120_000;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });
const galleryCard = (page: Page) => page.getByRole('button', { name: 'Velmora', exact: true });
const tiles = (page: Page) => page.getByTestId('gallery-grid').locator('[data-hero]');
const frame = (page: Page, kind: string) => page.locator(`[data-activity-frame="${kind}"]`);
const galleryPages = (page: Page) => page.locator('[data-route="/photogallery_1644379669_773301f35c"]');

interface AdsRun {
  readonly lines: string[];
  readonly eventRequests: string[];
  /** Settles when the next interstitial creative has been fetched and handed over as a loaded ad. */
  readonly nextInterstitialLoad: () => Promise<void>;
}

/**
 * Opens the app under Playwright's clock, records console lines and signed event requests, and waits until
 * the first interstitial has loaded. `pingAnswer` is what the analytics service answers to pings.
 */
async function openWithAds(page: Page, pingAnswer: object = {}): Promise<AdsRun> {
  const lines: string[] = [];
  const eventRequests: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const cors = { 'access-control-allow-origin': '*' };
  await page.route(`${ANALYTICS}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify(pingAnswer),
    }),
  );
  await page.route(`${ANALYTICS}/v3/event/**`, (route) => {
    eventRequests.push(route.request().url());
    return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
  });
  const nextInterstitialLoad = async () => {
    const response = await page.waitForResponse('**/ads/test-interstitial.svg');
    await response.finished();
    // The bytes become the loaded ad a few tasks later.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };
  await page.clock.install();
  const firstLoad = nextInterstitialLoad();
  await openApp(page);
  await firstLoad;
  return { lines, eventRequests, nextInterstitialLoad };
}

async function closeInterstitial(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

/** Opens the gallery through the first interstitial, closed, and waits until the next one has loaded. */
async function passFirstInterstitial(page: Page, run: AdsRun): Promise<void> {
  await galleryCard(page).tap();
  const reloaded = run.nextInterstitialLoad();
  await closeInterstitial(page);
  await reloaded;
}

/** The banner box of a page: 320 × 50, centred, right under the strip's thin black top line. */
async function expectBannerBox(scope: Locator): Promise<void> {
  const box = scope.locator('[data-banner-box]');
  await expect(box).toHaveCount(1);
  await expect(box.getByText('Test ad', { exact: true })).toBeVisible();
  const rule = scope.locator('[data-banner-rule]');
  const rounded = async (locator: Locator) => {
    const rect = await locator.boundingBox();
    return rect && [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 100) / 100);
  };
  // Measured once the page has come to rest (it may still be flying in).
  await expect
    .poll(async () => [await rounded(rule), await rounded(box)])
    .toEqual([
      [0, expect.any(Number), 360, 0.5],
      [20, expect.any(Number), 320, 50],
    ]);
  const [ruleRect, boxRect] = [await rounded(rule), await rounded(box)];
  expect((ruleRect?.[1] ?? 0) + 0.5).toBeCloseTo(boxRect?.[1] ?? -1, 2);
  await expect(rule).toHaveCSS('background-color', 'rgb(0, 0, 0)');
}

test('the gallery opens only after the test interstitial is closed, which is counted once', async ({
  page,
  problems,
}) => {
  const run = await openWithAds(page);
  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toHaveAttribute('aria-modal', 'true');
  await page.screenshot({ path: 'test-results/ads-interstitial.png' });
  // The gallery may be built ahead, hidden; it is not shown.
  await expect(frame(page, 'PhotoGalleryActivity')).toBeHidden();
  await expect.poll(() => run.eventRequests.length).toBe(1);
  expect(run.eventRequests[0]).toMatch(/\/v3\/event\/\?_v=3&a=[0-9a-f-]+&n=admob&e=i&t=\d+&_s=[\w-]+$/);
  expect(run.lines).toContain('Admob interstitial imp InterstitialAd#1 loaded: null');
  // The web has no ad service to wait for, and says so rather than reporting a time-out.
  expect(run.lines).toContain(':::Admob not available::: the ad network serves no ads on the web');
  expect(run.lines).not.toContain(':::Admob initialize timeout:::');

  await closeInterstitial(page);
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  expect(run.eventRequests).toHaveLength(1);
  expect(problems.errors).toEqual([]);
});

test('within 120 s the gallery opens at once; after 120 s the interstitial comes again', async ({ page }) => {
  const run = await openWithAds(page);
  await passFirstInterstitial(page, run);

  await page.goBack();
  await page.clock.fastForward(INTERVAL_MS - 1000);
  await galleryCard(page).tap();
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  await expect(interstitial(page)).toHaveCount(0);

  await page.goBack();
  // Once the gallery has gone, it may be built ahead again, hidden, for the next tap.
  await expect(frame(page, 'PhotoGalleryActivity').filter({ visible: true })).toHaveCount(0);
  await page.clock.fastForward(1000);
  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => run.eventRequests.length).toBe(2);
  await closeInterstitial(page);
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
});

test('a ping answer "isEnabled": false lets the gallery open without an interstitial', async ({ page }) => {
  const pinged = page.waitForResponse(`${ANALYTICS}/v3/ping/**`);
  const run = await openWithAds(page, { isEnabled: false });
  await pinged;
  await galleryCard(page).tap();
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  await expect(interstitial(page)).toHaveCount(0);
  expect(run.eventRequests).toEqual([]);
});

test('the about page never shows an interstitial and has no banner box', async ({ page }) => {
  const run = await openWithAds(page);
  // The dashboard has no app bar: the drawer opens by a drag from the start edge.
  const cdp = await page.context().newCDPSession(page);
  const points = [2, 20, 60, 110, 170, 230, 280].map((x) => ({ x, y: 300 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
  for (const point of points.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByLabel('Navigation menu').getByText('About', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(frame(page, 'AboutActivity').locator('[data-banner-area="none"]')).toHaveCount(1);
  await expect(frame(page, 'AboutActivity').locator('[data-banner-box]')).toHaveCount(0);
  expect(run.eventRequests).toEqual([]);
});

test('a picture tapped when an interstitial is due opens the viewer after the ad', async ({ page }) => {
  const run = await openWithAds(page);
  await passFirstInterstitial(page, run);
  await page.clock.fastForward(INTERVAL_MS);

  await page.getByRole('button', { name: 'Velmora (1)', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmora (1)' })).toHaveCount(0);
  await closeInterstitial(page);
  await expect(viewerTitle(page)).toHaveText('Velmora (1)');
});

test('two taps 20 ms apart while the interstitial comes up open one gallery, and only after Close', async ({
  page,
  problems,
}) => {
  // Without a banner nothing fetches the creatives' code before the interstitial does; it comes 900 ms late,
  // as a native ad takes a moment to cover the screen.
  await page.route('**/ads/test-banner.svg', (route) => route.abort());
  await page.route('**/assets/webCreatives-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 900));
    await route.continue();
  });
  await openWithAds(page);
  await galleryCard(page).tap();
  await page.waitForTimeout(20);
  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(frame(page, 'PhotoGalleryActivity')).toBeHidden();
  await closeInterstitial(page);
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  await expect(galleryPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(galleryCard(page)).toBeVisible();
  await expect(galleryPages(page).filter({ visible: true })).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('the back action with the test interstitial up closes it; the held page opens on the stack it left', async ({
  page,
  problems,
}) => {
  const run = await openWithAds(page);
  // On the first page the back action closes the ad rather than leaving the app.
  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  const reloaded = run.nextInterstitialLoad();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  await reloaded;
  await page.clock.fastForward(INTERVAL_MS);

  await page.getByRole('button', { name: 'Velmora (1)', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText('Velmora (1)');
  // Beneath the viewer the stack is the one the picture was tapped on: the gallery over the dashboard.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Velmora (1)' })).toHaveCount(0);
  await expect(frame(page, 'PhotoGalleryActivity')).toBeVisible();
  await page.goBack();
  await expect(galleryCard(page)).toBeVisible();
  await expect(galleryPages(page).filter({ visible: true })).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('the dashboard, the gallery and the viewer show the test banner in a 320 × 50 box', async ({ page }) => {
  const run = await openWithAds(page, { isEnabled: false });
  await expectBannerBox(frame(page, 'DashboardActivity'));
  await page.screenshot({ path: 'test-results/ads-dashboard-banner.png' });

  await galleryCard(page).tap();
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
  await expectBannerBox(frame(page, 'PhotoGalleryActivity'));
  await page.screenshot({ path: 'test-results/ads-gallery-banner.png' });

  await page.getByRole('button', { name: 'Velmora (1)', exact: true }).click();
  await expect(viewerTitle(page)).toHaveText('Velmora (1)');
  const viewer = page.locator('[data-banner-box]').last();
  await expectBannerBox(viewer.locator('xpath=../..'));
  const viewerBox = await viewer.boundingBox();
  expect(viewerBox?.y).toBeCloseTo(640 - 50, 0);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await page.screenshot({ path: 'test-results/ads-viewer-banner.png' });

  // Banner impressions are logged, never sent to the builder's service.
  await expect.poll(() => run.lines.filter((line) => line.startsWith('Admob banner imp ')).length).toBe(3);
  expect(run.eventRequests).toEqual([]);
});
