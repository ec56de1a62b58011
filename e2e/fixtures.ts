import { test as base, expect, type Page } from '@playwright/test';
import { preAcceptLicence } from './storedPreferences';

/** Problems the page reported while a test ran: uncaught errors and console errors. */
export interface PageProblems {
  readonly errors: string[];
}

/**
 * Every test page: requests to anything but the local server are answered here with an empty JSON object
 * (the analytics service's "no switches" answer), so no test reaches the outside world. The license
 * agreement is found accepted unless a test sets `licenceAccepted` to false. The web's test ad creatives fail
 * to load unless a test asks for them with `test.use({ testAds: true })`, so no interstitial or banner comes
 * into other tests.
 */
export const test = base.extend<{ problems: PageProblems; licenceAccepted: boolean; testAds: boolean }>({
  licenceAccepted: [true, { option: true }],
  testAds: [false, { option: true }],
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // A test creative held back by the fixture is an ad that did not load, not a fault of the page.
      if (TEST_AD_CREATIVE_URL.test(message.location().url)) return;
      if (message.type() === 'error') problems.errors.push(`console: ${message.text()}`);
    });
    await use(problems);
  },
  page: async ({ page, licenceAccepted, testAds }, use) => {
    if (licenceAccepted) await preAcceptLicence(page);
    await keepInside(page, { testAds });
    await use(page);
  },
});

/**
 * Answers a page's requests to anything but the local server with an empty JSON object (the analytics
 * service's "no switches" answer), and holds back the web's test ad creatives unless `testAds` is set.
 */
export async function keepInside(page: Page, { testAds = false } = {}): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  if (!testAds) await page.route(TEST_AD_CREATIVES, (route) => route.abort());
}

export { expect };

/** The web's packaged test creatives, fetched each time an ad loads. */
export const TEST_AD_CREATIVES = '**/ads/test-*.svg';
const TEST_AD_CREATIVE_URL = /\/ads\/test-[a-z]+\.svg$/;

/** Opens the app and waits until the first screen has replaced the launch screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Velmora is starting')).toHaveCount(0);
}
