import type { Browser, Page } from '@playwright/test';
import { preAcceptLicence } from '../e2e/storedPreferences';
import { benchPort } from './playwright.bench.config';

/** What every benchmark shares: the served build, a fresh phone-sized page, and how figures are printed. */

export const baseURL = `http://127.0.0.1:${benchPort}`;

/** A page in a browser context of its own, so nothing is found in a cache left by an earlier sample. */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Measured starts are those of an installation that has accepted the license agreement.
  await preAcceptLicence(page);
  // Nothing leaves the machine: outside requests get the analytics service's empty answer.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  // No test interstitial takes a measured navigation over: the web's test creatives fail to load.
  await page.route('**/ads/test-*.svg', (route) => route.abort());
  return page;
}

/**
 * Turns the page into a blank page of the served origin, which runs nothing. Chromium refuses requests to
 * 127.0.0.1 from about:blank (an opaque, non-secure origin), and a canvas would be tainted by a picture from
 * elsewhere, so pictures are measured alone from here.
 */
export async function openBlankPage(page: Page): Promise<void> {
  const blankURL = `${baseURL}/bench-blank.html`;
  await page.route(blankURL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blankURL);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export const format = (values: readonly number[]) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, n=${values.length})`;

/** One row: the app's figure and its bare comparison from the same run, and their ratio by medians. */
export function ratioLine(
  what: string,
  app: readonly number[],
  bareWhat: string,
  bare: readonly number[],
): string {
  return `${what}: ${format(app)} vs ${bareWhat}: ${format(bare)} → ${(median(app) / median(bare)).toFixed(2)} ×`;
}
