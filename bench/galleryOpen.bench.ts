import { test, type Browser, type Page } from '@playwright/test';
import { barePage, freshPage, ratioLine, readyHarness } from './benchSupport';

/**
 * Opening the gallery: from the click on the dashboard card (the click's own time stamp, so a busy page
 * cannot hide its delay) until the first two rows of tiles are visibly painted: their four thumbnails
 * loaded, decoded, shown (`checkVisibility` with opacity and visibility, so neither a page built ahead nor
 * a page still at the start of its fade counts) and a frame drawn after that. Beside it, in the same run, a
 * bare page served by the same server whose tap puts the same four thumbnail files in a grid of the same
 * shape, watched the same way. Every sample runs in a fresh browser context, so neither side finds the
 * pictures in a cache. The tap comes once as soon as the launch screen has gone, and once after a second
 * on the dashboard, as a person's would. A sample in which any dialog shows (license, interstitial) fails.
 *
 *   npm run bench
 */

const samples = 7;

declare global {
  interface Window {
    benchTapAt?: number;
    benchPaintedAt?: number;
    benchSpoiled?: string;
  }
}

/** In the page: from the next click on, watches for the first four tiles shown and painted. */
function watchFirstRows(): void {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const firstImages = () =>
    [0, 1, 2, 3].map((i) =>
      [...document.querySelectorAll<HTMLImageElement>(`[data-hero="${i}"] img`)].find(shown),
    );
  const watch = async () => {
    for (;;) {
      const dialog = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].find(shown);
      if (dialog !== undefined) window.benchSpoiled = `a dialog showed: ${dialog.textContent.slice(0, 60)}`;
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
  const onClick = (event: MouseEvent) => {
    window.benchTapAt ??= event.timeStamp;
    void watch();
  };
  window.addEventListener('click', onClick, { capture: true, once: true });
}

async function watchedTap(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(watchFirstRows);
  await tap();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, { timeout: 30_000 });
  const { elapsed, spoiled } = await page.evaluate(() => ({
    elapsed: (window.benchPaintedAt ?? NaN) - (window.benchTapAt ?? NaN),
    spoiled: window.benchSpoiled,
  }));
  if (spoiled !== undefined) throw new Error(`The measured window is not the gallery's alone: ${spoiled}`);
  return elapsed;
}

interface AppSample {
  readonly elapsed: number;
  /** The thumbnail files the first four tiles showed, for the bare side. */
  readonly thumbnails: readonly string[];
}

async function tapToFirstRows(browser: Browser, pauseMs: number): Promise<AppSample> {
  const page = await freshPage(browser);
  await page.goto('/');
  await readyHarness(page);
  const card = page.getByRole('button', { name: 'Velmora', exact: true });
  await card.waitFor();
  // At once: as soon as the app's own screen has replaced the launch screen.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  const elapsed = await watchedTap(page, () => card.tap());
  const thumbnails = await page.evaluate(() =>
    [0, 1, 2, 3].map(
      (i) =>
        [...document.querySelectorAll<HTMLImageElement>(`[data-hero="${i}"] img`)].find((image) =>
          image.checkVisibility({ visibilityProperty: true }),
        )?.currentSrc ?? '',
    ),
  );
  await page.context().close();
  return { elapsed, thumbnails };
}

/** A card filling the screen; its tap puts the four thumbnails in two rows of square cells with 4 px gaps. */
const bareGridHtml = (thumbnails: readonly string[]) => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare grid</title>
<style>html,body{margin:0;height:100%;background:#000}
#card{position:fixed;inset:0;border:0;background:#333}
.grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px;padding-top:56px}
.grid div{aspect-ratio:1/1;overflow:hidden}.grid img{width:100%;height:100%;object-fit:cover;display:block}</style>
</head><body><button id="card" aria-label="Velmora"></button><script>
const thumbnails = ${JSON.stringify(thumbnails)};
document.getElementById('card').addEventListener('click', () => {
  const grid = document.createElement('div');
  grid.className = 'grid';
  grid.innerHTML = thumbnails.map((src, i) => '<div data-hero="' + i + '"><img src="' + src + '" alt=""></div>').join('');
  document.getElementById('card').remove();
  document.body.append(grid);
}, { once: true });
</script></body></html>`;

async function thumbnailsAlone(browser: Browser, address: string): Promise<number> {
  const page = await freshPage(browser);
  await page.goto(address);
  await readyHarness(page);
  const card = page.getByRole('button', { name: 'Velmora' });
  const elapsed = await watchedTap(page, () => card.tap());
  await page.context().close();
  return elapsed;
}

test('gallery open: tap to first two rows painted, beside the same thumbnails put in a grid by a bare page', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const atOnce: number[] = [];
  const afterPause: number[] = [];
  const alone: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  const { thumbnails } = await tapToFirstRows(browser, 0);
  const address = barePage('gallery-grid.html', bareGridHtml(thumbnails));
  await thumbnailsAlone(browser, address);
  for (let i = 0; i < samples; i++) {
    atOnce.push((await tapToFirstRows(browser, 0)).elapsed);
    afterPause.push((await tapToFirstRows(browser, 1000)).elapsed);
    alone.push(await thumbnailsAlone(browser, address));
  }
  const bare = 'a bare page putting the same 4 thumbnails in a grid on its tap';
  console.log(ratioLine('tap on the dashboard card at once → first two rows painted', atOnce, bare, alone));
  console.log(
    ratioLine('tap after a second on the dashboard → first two rows painted', afterPause, bare, alone),
  );
});
