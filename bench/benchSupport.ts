import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
 * Has Playwright compile its in-page helper, which it does at a page's first `waitForFunction` (some 10 ms
 * of script). Called once the page has loaded and before anything is measured, it keeps that compile out
 * of the measured window, where it would have delayed the frames either side waits for.
 */
export async function readyHarness(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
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

/** Where the bare comparison pages live: beside the build, so the server that serves the app serves them too. */
export const barePagesFolder = join(process.cwd(), 'dist/bench-bare');

/**
 * Writes a bare comparison page beside the build and answers its address. It is fetched from the same
 * server, over the same connection settings, as the app's page (not through Playwright's interception,
 * which delays an answer by a round trip to the test process).
 */
export function barePage(name: string, html: string): string {
  mkdirSync(barePagesFolder, { recursive: true });
  writeFileSync(join(barePagesFolder, name), html);
  return `/bench-bare/${name}`;
}

/** A mid-range phone's main thread: Chromium's CPU slowed 4 ×. */
export async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** A slow phone: the CPU slowed 4 × and DevTools' "Fast 3G" network (562.5 ms, 1.44 Mbit/s down, 675 kbit/s up). */
export async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await slowCpu(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
    uploadThroughput: (750 * 1000 * 0.9) / 8,
  });
  return cdp;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export const format = (values: readonly number[], unit = 'ms') =>
  `median ${median(values).toFixed(1)} ${unit} (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, n=${values.length})`;

/** The ratio of two samples' medians, with the ratios of their extremes (app's least over bare's most, and so on). */
export function ratio(app: readonly number[], bare: readonly number[]): string {
  return `${(median(app) / median(bare)).toFixed(2)} × (range ${(Math.min(...app) / Math.max(...bare)).toFixed(2)}–${(Math.max(...app) / Math.min(...bare)).toFixed(2)})`;
}

/** One row: the app's figure and its bare comparison from the same run, and their ratio by medians. */
export function ratioLine(
  what: string,
  app: readonly number[],
  bareWhat: string,
  bare: readonly number[],
): string {
  return `${what}: ${format(app)} vs ${bareWhat}: ${format(bare)} → ${ratio(app, bare)}`;
}
