import { test, type CDPSession, type Page } from '@playwright/test';
import { screenSizedPath } from '../src/config/pictureSizes';
import { createAppConfig } from '../src/config/appConfig';
import { parseBuildSettings } from '../src/config/buildSettingsSchema';
import { barePage, freshPage, median } from './benchSupport';

/**
 * Decoded picture memory (the renderer's image decode cache, read from a detailed memory dump) while the
 * dashboard shows, just after the gallery's grid has opened, and after scrolling it to the end and back a
 * screen at a time. Beside it, in the same run, a bare HTML page served by the same server doing the same:
 * the same card picture file on its dashboard, then the same thumbnail files in a grid of the same shape
 * and place over the gallery's background (its screen-sized copy), scrolled the same way. Every sample
 * runs in a fresh context.
 *
 *   npm run bench
 */

const samples = 5;
const MiB = 1024 * 1024;

interface MemoryDumpEvent {
  readonly ph: string;
  readonly args?: {
    readonly dumps?: { readonly allocators?: Record<string, { attrs?: Record<string, { value: string }> }> };
  };
}

/** The largest image decode cache of any process (the page's renderer holds the grid's pictures). */
async function decodedPictureBytes(page: Page): Promise<number> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: MemoryDumpEvent[] = [];
  let complete: () => void = () => undefined;
  const completed = new Promise<void>((resolve) => (complete = resolve));
  cdp.on('event', ({ method, params }) => {
    if (method === 'Tracing.dataCollected') events.push(...(params as { value: MemoryDumpEvent[] }).value);
    if (method === 'Tracing.tracingComplete') complete();
  });
  await cdp.send('Tracing.start', {
    // Memory dumps only when asked for below.
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra'] },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Tracing.requestMemoryDump', { levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await completed;
  await cdp.detach();
  const sizes = events
    .filter((event) => event.ph === 'v')
    .map((event) =>
      parseInt(event.args?.dumps?.allocators?.['cc/image_memory']?.attrs?.size?.value ?? '0', 16),
    );
  return Math.max(0, ...sizes);
}

const settle = (page: Page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < 30; i++) await frame();
  });

/** A quiet dashboard: everything the app does after its first screen has had its time. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await settle(page);
}

/** To the end a screen at a time, as a finger would, and back to the top. */
async function scrollThrough(page: Page, selector: string, seen?: (page: Page) => Promise<void>) {
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step++) {
      await page.locator(selector).evaluate((element, by) => element.scrollBy({ top: by }), direction * 500);
      await settle(page);
      await seen?.(page);
    }
  }
  await settle(page);
}

type Moment = 'dashboard' | 'opened' | 'scrolled';
type Sample = Record<Moment, number>;

interface Layout {
  readonly card: string;
  readonly gridTop: number;
  readonly gridHeight: number;
  readonly thumbnails: Map<number, string>;
}

async function appSample(
  browser: Parameters<typeof freshPage>[0],
): Promise<{ sample: Sample; layout: Layout }> {
  const page = await freshPage(browser);
  await page.goto('/');
  await quiet(page);
  const dashboard = await decodedPictureBytes(page);
  const card = await page
    .locator('[data-card-picture]')
    .evaluate((image: HTMLImageElement) => image.currentSrc);
  await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
  for (let i = 0; i < 4; i++) {
    await page.locator(`[data-hero="${i}"] img`).evaluate((image: HTMLImageElement) => image.decode());
  }
  await settle(page);
  const opened = await decodedPictureBytes(page);
  const thumbnails = new Map<number, string>();
  const collect = async (on: Page) => {
    const found = await on.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] [data-hero] img')].map(
        (image) =>
          [Number(image.closest('[data-hero]')?.getAttribute('data-hero')), image.currentSrc] as const,
      ),
    );
    for (const [index, src] of found) if (src !== '') thumbnails.set(index, src);
  };
  await collect(page);
  const box = await page.getByTestId('gallery-grid').evaluate((grid) => {
    const { top, height } = grid.getBoundingClientRect();
    return { top, height };
  });
  await scrollThrough(page, '[data-testid="gallery-grid"]', collect);
  const scrolled = await decodedPictureBytes(page);
  await page.context().close();
  return {
    sample: { dashboard, opened, scrolled },
    layout: { card, gridTop: box.top, gridHeight: box.height, thumbnails },
  };
}

const bareMemoryHtml = (layout: Layout, background: string) => {
  const count = Math.max(...layout.thumbnails.keys()) + 1;
  const tiles = Array.from(
    { length: count },
    (_, i) => `<div><img src="${layout.thumbnails.get(i) ?? ''}" alt="" loading="lazy"></div>`,
  ).join('');
  return `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare pictures</title>
<style>html,body{margin:0;height:100%;background:#000}
#dashboard{position:fixed;inset:0 0 66.5px 0;overflow:hidden}
#dashboard img{display:block;width:100%;height:250vw;object-fit:cover;border-radius:5px}
#gallery{display:none;position:fixed;inset:0;background:url("${background}") center/cover no-repeat}
#grid{position:absolute;left:0;right:0;top:${layout.gridTop}px;height:${layout.gridHeight}px;overflow-y:auto;
display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px;align-content:start;scrollbar-width:none}
#grid div{aspect-ratio:1/1;overflow:hidden}#grid img{width:100%;height:100%;object-fit:cover;display:block}
</style></head><body>
<div id="dashboard"><img src="${layout.card}" alt=""></div>
<div id="gallery"><div id="grid">${tiles}</div></div>
<script>window.openGrid = () => {
  document.getElementById('dashboard').style.display = 'none';
  document.getElementById('gallery').style.display = 'block';
};</script></body></html>`;
};

async function bareSample(browser: Parameters<typeof freshPage>[0], address: string): Promise<Sample> {
  const page = await freshPage(browser);
  await page.goto(address);
  await page.locator('#dashboard img').evaluate((image: HTMLImageElement) => image.decode());
  await quiet(page);
  const dashboard = await decodedPictureBytes(page);
  await page.evaluate(() => (window as unknown as { openGrid: () => void }).openGrid());
  for (let i = 1; i <= 4; i++) {
    await page.locator(`#grid div:nth-child(${i}) img`).evaluate((image: HTMLImageElement) => image.decode());
  }
  await settle(page);
  const opened = await decodedPictureBytes(page);
  await scrollThrough(page, '#grid');
  const scrolled = await decodedPictureBytes(page);
  await page.context().close();
  return { dashboard, opened, scrolled };
}

test('picture memory: the decode cache on the dashboard, the grid and after a scroll, beside a bare HTML page', async ({
  browser,
}) => {
  test.setTimeout(900_000);
  const gallery = createAppConfig(parseBuildSettings({})).activities.find(
    (entry) => entry.activity.kind === 'PhotoGalleryActivity',
  )?.activity;
  if (gallery?.backgroundImage === undefined) throw new Error('The gallery has no background');
  const background = `/${screenSizedPath(gallery.backgroundImage, 416)}`;
  const app: Sample[] = [];
  const bare: Sample[] = [];
  let address: string | undefined;
  for (let i = 0; i < samples; i++) {
    const { sample, layout } = await appSample(browser);
    app.push(sample);
    address ??= barePage('pictures.html', bareMemoryHtml(layout, background));
    bare.push(await bareSample(browser, address));
  }
  const mib = (values: readonly number[]) =>
    `median ${(median(values) / MiB).toFixed(1)} MiB (min ${(Math.min(...values) / MiB).toFixed(1)}, max ${(Math.max(...values) / MiB).toFixed(1)}, n=${values.length})`;
  for (const [what, moment] of [
    ['the dashboard', 'dashboard'],
    ['grid just opened', 'opened'],
    ['after scrolling to the end and back', 'scrolled'],
  ] as const) {
    const ours = app.map((sample) => sample[moment]);
    const theirs = bare.map((sample) => sample[moment]);
    console.log(
      `decoded pictures, ${what}: ${mib(ours)} vs a bare HTML page doing the same: ${mib(theirs)} → ${(median(ours) / median(theirs)).toFixed(2)} ×`,
    );
  }
});
