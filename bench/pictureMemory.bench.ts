import { test, type CDPSession, type Page } from '@playwright/test';
import { freshPage, median } from './benchSupport';

/**
 * Decoded picture memory while the gallery grid shows: the renderer's image decode cache, read from a
 * detailed memory dump, beside the least the grid can hold (the tiles on screen at device pixels, 4 bytes a
 * pixel, plus one screen's worth), measured on opening and again after scrolling to the end and back.
 * Every sample runs in a fresh context.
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

/** The tiles on screen at device pixels, 4 bytes each, plus one screen's worth. */
function leastForGrid(page: Page): Promise<number> {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    if (grid === null) throw new Error('no grid');
    const view = grid.getBoundingClientRect();
    const ratio = window.devicePixelRatio;
    let bytes = window.innerWidth * window.innerHeight * ratio * ratio * 4;
    for (const tile of grid.querySelectorAll('[data-hero]')) {
      const box = tile.getBoundingClientRect();
      if (box.bottom > view.top && box.top < view.bottom) bytes += box.width * ratio * box.height * ratio * 4;
    }
    return bytes;
  });
}

const settle = (page: Page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < 30; i++) await frame();
  });

async function sample(browser: Parameters<typeof freshPage>[0]) {
  const page = await freshPage(browser);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
  const grid = page.getByTestId('gallery-grid');
  for (let i = 0; i < 4; i++) {
    await page.locator(`[data-hero="${i}"] img`).evaluate((image: HTMLImageElement) => image.decode());
  }
  await settle(page);
  const opened = { app: await decodedPictureBytes(page), least: await leastForGrid(page) };
  // To the end a screen at a time, as a finger would, and back to the top.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step++) {
      await grid.evaluate((element, by) => element.scrollBy({ top: by }), direction * 500);
      await settle(page);
    }
  }
  await settle(page);
  const scrolled = { app: await decodedPictureBytes(page), least: await leastForGrid(page) };
  await page.context().close();
  return { opened, scrolled };
}

test('picture memory: the decode cache while the grid shows, beside the tiles on screen plus one screen', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const rows = {
    opened: { app: [] as number[], least: [] as number[] },
    scrolled: { app: [] as number[], least: [] as number[] },
  };
  for (let i = 0; i < samples; i++) {
    const { opened, scrolled } = await sample(browser);
    for (const [key, value] of [
      ['opened', opened],
      ['scrolled', scrolled],
    ] as const) {
      rows[key].app.push(value.app);
      rows[key].least.push(value.least);
    }
  }
  const mib = (values: readonly number[]) =>
    `median ${(median(values) / MiB).toFixed(1)} MiB (min ${(Math.min(...values) / MiB).toFixed(1)}, max ${(Math.max(...values) / MiB).toFixed(1)}, n=${values.length})`;
  for (const [what, row] of [
    ['grid just opened', rows.opened],
    ['after scrolling to the end and back', rows.scrolled],
  ] as const) {
    console.log(
      `decoded pictures, ${what}: ${mib(row.app)} vs tiles on screen × 4 B + one screen: ${mib(row.least)} → ${(median(row.app) / median(row.least)).toFixed(2)} ×`,
    );
  }
});
