import { test as base, expect, type Page } from '@playwright/test';
import { preAcceptLicence } from './storedPreferences';

/** Problems the page reported while a test ran: uncaught errors and console errors. */
export interface PageProblems {
  readonly errors: string[];
}

/**
 * Every test page: requests to anything but the local server are answered here with an empty JSON object
 * (the analytics service's "no switches" answer), so no test reaches the outside world. The license
 * agreement is found accepted unless a test sets `licenceAccepted` to false.
 */
export const test = base.extend<{ problems: PageProblems; licenceAccepted: boolean }>({
  licenceAccepted: [true, { option: true }],
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (error) => problems.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.errors.push(`console: ${message.text()}`);
    });
    await use(problems);
  },
  page: async ({ page, licenceAccepted }, use) => {
    if (licenceAccepted) await preAcceptLicence(page);
    await keepInside(page);
    await use(page);
  },
});

/** Answers a page's requests to anything but the local server with an empty JSON object. */
export async function keepInside(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
}

export { expect };

/** Opens the app and waits until the first screen has replaced the launch screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Velmora is starting')).toHaveCount(0);
}
