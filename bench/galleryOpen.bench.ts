import { test, type Browser } from '@playwright/test';
import { pictureAssetPath, thumbnailPath } from '../src/config/catalogue';
import { baseURL, freshPage, openBlankPage, ratioLine } from './benchSupport';

/**
 * Opening the gallery: from the tap on the dashboard card until the first two rows of tiles are
 * painted (their four thumbnails loaded and decoded, and a frame drawn after that), beside the time
 * the same browser takes to fetch and decode those four thumbnails alone in a blank page.
 * Every sample runs in a fresh browser context, so neither side finds the pictures in a cache. The tap
 * comes once as soon as the card can take it, and once after a second on the dashboard, as a person's would.
 *
 *   npx vite build && npx playwright test -c bench/playwright.bench.config.ts
 */

const samples = 7;
const firstRowsThumbnails = [1, 2, 3, 4].map((n) => `${baseURL}/${thumbnailPath(pictureAssetPath(n))}`);

declare global {
  interface Window {
    benchTapAt?: number;
    benchPaintedAt?: number;
  }
}

async function tapToFirstRows(browser: Browser, pauseMs: number): Promise<number> {
  const page = await freshPage(browser);
  await page.goto('/');
  const card = page.getByRole('button', { name: 'Velmora', exact: true });
  await card.waitFor();
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await page.evaluate(() => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Only the shown page's: a page built ahead is laid out but hidden.
    const firstImages = () =>
      [0, 1, 2, 3].map((i) =>
        [...document.querySelectorAll<HTMLImageElement>(`[data-hero="${i}"] img`)].find((image) =>
          image.checkVisibility({ visibilityProperty: true }),
        ),
      );
    const watch = async () => {
      for (;;) {
        const images = firstImages().filter((image) => image !== undefined);
        if (images.length === 4 && images.every((image) => image.complete && image.naturalWidth > 0)) {
          await Promise.all(images.map((image) => image.decode()));
          await frame();
          await frame();
          window.benchPaintedAt = performance.now();
          return;
        }
        await frame();
      }
    };
    const onTap = () => {
      window.benchTapAt ??= performance.now();
      void watch();
    };
    window.addEventListener('touchstart', onTap, { capture: true, once: true });
  });
  await card.tap();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, { timeout: 30_000 });
  const elapsed = await page.evaluate(() => (window.benchPaintedAt ?? NaN) - (window.benchTapAt ?? NaN));
  await page.context().close();
  return elapsed;
}

async function thumbnailsAlone(browser: Browser): Promise<number> {
  const page = await freshPage(browser);
  await openBlankPage(page);
  const elapsed = await page.evaluate(async (urls) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    await Promise.all(
      urls.map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode();
      }),
    );
    await frame();
    await frame();
    return performance.now() - start;
  }, firstRowsThumbnails);
  await page.context().close();
  return elapsed;
}

test('gallery open: tap to first two rows painted, beside the thumbnails alone', async ({ browser }) => {
  test.setTimeout(120_000);
  const atOnce: number[] = [];
  const afterPause: number[] = [];
  const alone: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  await tapToFirstRows(browser, 0);
  await thumbnailsAlone(browser);
  for (let i = 0; i < samples; i++) {
    atOnce.push(await tapToFirstRows(browser, 0));
    afterPause.push(await tapToFirstRows(browser, 1000));
    alone.push(await thumbnailsAlone(browser));
  }
  const bare = 'fetch + decode of the same 4 thumbnails in a blank page';
  console.log(ratioLine('tap on the dashboard card at once → first two rows painted', atOnce, bare, alone));
  console.log(
    ratioLine('tap after a second on the dashboard → first two rows painted', afterPause, bare, alone),
  );
});
