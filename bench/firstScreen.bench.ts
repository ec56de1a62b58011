import { test, type Browser } from '@playwright/test';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/findChromium';
import { barePage, barePagesFolder, baseURL, freshPage, median, ratioLine } from './benchSupport';

/**
 * The first screen. Beside the app, in the same run and each sample in a fresh context:
 * - its largest paint, against a bare page served by the same server that shows the same picture file
 *   alone, in a plain `<img>`;
 * - the JavaScript fetched before the app's own first screen has taken over from the launch screen
 *   (gzip), against a bare React + MUI page with an app bar, a button, a dialog and a snack bar
 *   (bench/bare, built by `npm run bench`);
 * - Lighthouse's mobile scores of the served build on the machine's Chromium.
 *
 *   npm run bench
 */

const samples = 7;
const lighthouseRuns = 3;
const root = process.cwd();

declare global {
  interface Window {
    benchLargestPaint?: number;
    benchHandOverAt?: number;
    benchLargestPicture?: string;
  }
}

/** Records the largest paint and the moment the launch screen leaves, from the first byte of the page on. */
function watchFirstScreen(): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLargestPaint = entry.startTime;
      window.benchLargestPicture = (entry as PerformanceEntry & { url?: string }).url;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_records, observer) => {
    if (document.readyState !== 'loading' && document.getElementById('launch-screen') === null) {
      window.benchHandOverAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

interface AppSample {
  readonly largestPaint: number;
  readonly handOver: number;
  readonly scripts: readonly string[];
  /** The picture file the largest paint showed. */
  readonly picture: string;
}

async function appFirstScreen(browser: Browser): Promise<AppSample> {
  const page = await freshPage(browser);
  await page.addInitScript(watchFirstScreen);
  await page.goto('/');
  await page.waitForFunction(() => window.benchHandOverAt !== undefined, undefined, { timeout: 30_000 });
  // Late entries of the largest paint arrive within a frame or two.
  await page.waitForTimeout(300);
  const sample = await page.evaluate(() => {
    const handOver = window.benchHandOverAt ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          entry instanceof PerformanceResourceTiming &&
          entry.initiatorType === 'script' &&
          entry.name.endsWith('.js') &&
          entry.responseEnd <= handOver,
      )
      .map((entry) => new URL(entry.name).pathname);
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    const main = entry === null ? [] : [new URL(entry.src).pathname];
    return {
      largestPaint: window.benchLargestPaint ?? NaN,
      picture: window.benchLargestPicture ?? '',
      handOver,
      scripts: [...new Set([...main, ...scripts])],
    };
  });
  await page.context().close();
  return sample;
}

/**
 * Nothing but the picture file the app's largest paint showed, in a plain `<img>`. Chromium never counts a
 * picture covering the whole viewport as a largest paint, so it fills what the card's picture fills: the
 * screen's width, above the banner box and the tab strip (66.5 px).
 */
const barePictureHtml = (picture: string) => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare picture</title></head>
<body style="margin:0"><img src="${new URL(picture).pathname}" alt=""
style="display:block;width:100%;height:calc(100vh - 66.5px);object-fit:cover;object-position:top"></body></html>`;

async function barePicture(browser: Browser, address: string): Promise<number> {
  const page = await freshPage(browser);
  await page.addInitScript(watchFirstScreen);
  await page.goto(address);
  await page.waitForFunction(() => window.benchLargestPaint !== undefined, undefined, { timeout: 30_000 });
  await page.waitForTimeout(300);
  const paint = await page.evaluate(() => window.benchLargestPaint ?? NaN);
  await page.context().close();
  return paint;
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The bare page's JavaScript: its entry and every chunk the entry imports, as the build's manifest says. */
function bareScriptBytes(): number {
  const folder = barePagesFolder;
  const manifest = JSON.parse(readFileSync(join(folder, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest).forEach(([key, chunk]) => chunk.isEntry === true && visit(key));
  return [...files].reduce((sum, file) => sum + gzipped(join(folder, file)), 0);
}

interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly largestPaint: number;
  readonly blocking: number;
}

async function lighthouse(): Promise<LighthouseScores> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/lighthouse/cli/index.js'),
      `${baseURL}/`,
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024, timeout: 120_000 },
  );
  const report = JSON.parse(stdout) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue?: number }>;
  };
  const score = (name: string) => Math.round((report.categories[name]?.score ?? NaN) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    largestPaint: report.audits['largest-contentful-paint']?.numericValue ?? NaN,
    blocking: report.audits['total-blocking-time']?.numericValue ?? NaN,
  };
}

test('first screen: largest paint beside the picture alone, JavaScript beside a bare React + MUI page, Lighthouse', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const paint: number[] = [];
  const handOver: number[] = [];
  const bare: number[] = [];
  const weights: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  const { picture } = await appFirstScreen(browser);
  if (picture === '') throw new Error('The largest paint of the dashboard was no picture');
  const address = barePage('picture.html', barePictureHtml(picture));
  await barePicture(browser, address);
  for (let i = 0; i < samples; i++) {
    const sample = await appFirstScreen(browser);
    paint.push(sample.largestPaint);
    handOver.push(sample.handOver);
    weights.push(sample.scripts.reduce((sum, path) => sum + gzipped(join(root, 'dist', path)), 0));
    if (sample.picture !== picture)
      throw new Error(`The largest paint showed ${sample.picture}, not ${picture}`);
    bare.push(await barePicture(browser, address));
  }
  console.log(
    ratioLine(
      'largest paint of the dashboard',
      paint,
      `${new URL(picture).pathname.split('/').at(-1)} alone in a plain <img>`,
      bare,
    ),
  );
  console.log(
    ratioLine(
      "the app's own first screen drawn (launch screen handed over)",
      handOver,
      'the picture alone',
      bare,
    ),
  );
  const bareBytes = bareScriptBytes();
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `JavaScript before the first screen (gzip): ${kib(median(weights))} (min ${kib(Math.min(...weights))}, max ${kib(Math.max(...weights))}, n=${weights.length})` +
      ` vs the bare React + MUI page ${kib(bareBytes)}: ${(median(weights) / bareBytes).toFixed(3)} ×`,
  );

  const runs: LighthouseScores[] = [];
  for (let i = 0; i < lighthouseRuns; i++) runs.push(await lighthouse());
  const of = (pick: (run: LighthouseScores) => number) => median(runs.map(pick));
  console.log(
    `Lighthouse (mobile, median of ${runs.length}): performance ${of((r) => r.performance)}` +
      ` (runs ${runs.map((r) => r.performance).join(', ')}), accessibility ${of((r) => r.accessibility)},` +
      ` best practices ${of((r) => r.bestPractices)}; LCP ${(of((r) => r.largestPaint) / 1000).toFixed(2)} s,` +
      ` total blocking time ${of((r) => r.blocking).toFixed(0)} ms`,
  );
});
