import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const galleryCard = (page: Page) => page.getByRole('button', { name: 'Velmora', exact: true });
const grid = (page: Page) => page.getByTestId('gallery-grid');
const tiles = (page: Page) => grid(page).locator('[data-hero]');

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await galleryCard(page).tap();
  await expect(tiles(page).first()).toBeVisible();
}

interface TileBox {
  readonly hero: string;
  readonly label: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly src: string;
}

/** The tiles built at the grid's current position; `top` is measured from the top of the grid's content. */
function tileBoxes(page: Page): Promise<TileBox[]> {
  return tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const scroller = element.closest('[data-testid="gallery-grid"]');
      const origin = scroller === null ? 0 : scroller.getBoundingClientRect().top - scroller.scrollTop;
      return {
        hero: element.getAttribute('data-hero') ?? '',
        label: element.getAttribute('aria-label') ?? '',
        left: box.left,
        top: box.top - origin,
        width: box.width,
        height: box.height,
        src: element.querySelector('img')?.getAttribute('src') ?? '',
      };
    }),
  );
}

/** A finger drag through Chromium's touch input, from (x, fromY) down to (x, toY). */
async function dragDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the dashboard card opens 41 rows of square tiles, picture 1 left and picture 2 right', async ({
  page,
  problems,
}) => {
  await openGallery(page);
  // Only the rows near the viewport are built: walk the grid down a screen at a time to see every tile.
  expect(await tiles(page).count()).toBeLessThanOrEqual(14);
  const byHero = new Map<string, TileBox>();
  for (let top = 0; ; top += 500) {
    await grid(page).evaluate((element, to) => element.scrollTo({ top: to }), top);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    for (const box of await tileBoxes(page)) byHero.set(box.hero, box);
    const atEnd = await grid(page).evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd) break;
  }
  const boxes = [...byHero.values()].sort((a, b) => Number(a.hero) - Number(b.hero));
  await grid(page).evaluate((element) => element.scrollTo({ top: 0 }));

  expect(boxes.map((box) => box.hero)).toEqual(Array.from({ length: 82 }, (_, i) => String(i)));
  expect(boxes.map((box) => box.label)).toEqual(Array.from({ length: 82 }, (_, i) => `Velmora (${i + 1})`));
  const rows = [...new Set(boxes.map((box) => Math.round(box.top)))];
  expect(rows).toHaveLength(41);
  for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);

  const [first, second, third] = boxes;
  if (first === undefined || second === undefined || third === undefined) throw new Error('tiles missing');
  expect(Math.round(first.top)).toBe(Math.round(second.top));
  expect(second.left - (first.left + first.width)).toBeCloseTo(4, 0);
  expect(third.top - (first.top + first.height)).toBeCloseTo(4, 0);
  // The catalogue's first two pictures, by their packaged file names.
  expect(first.src).toMatch(/\/thumbnails\/file_1644678161960\.webp$/);
  expect(second.src).toMatch(/\/thumbnails\/file_1644678161683\.webp$/);

  // The first rows' thumbnails arrive and show.
  const firstImages = tiles(page).locator('img');
  for (let i = 0; i < 4; i++) {
    await expect(firstImages.nth(i)).toHaveJSProperty('complete', true);
    await expect(firstImages.nth(i)).toHaveCSS('opacity', '1');
  }
  expect(await firstImages.nth(0).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );

  await page.screenshot({ path: 'test-results/gallery-grid.png' });
  expect(problems.errors).toEqual([]);
});

test('pull-to-refresh from the top shows the spinner until the refresh ends, then the same pictures', async ({
  page,
  problems,
}) => {
  await page.clock.install();
  await openGallery(page);
  const before = await tileBoxes(page);
  const box = await grid(page).boundingBox();
  if (box === null) throw new Error('no grid');

  // Timers stand still: the refresh cannot finish until the clock goes on.
  await page.clock.pauseAt(Date.now() + 60_000);
  await dragDown(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.45);
  const indicator = page.getByTestId('refresh-indicator');
  await expect(indicator).toHaveAttribute('data-phase', 'refreshing');
  await expect(indicator.getByRole('progressbar')).toBeVisible();
  const indicatorBox = await indicator.boundingBox();
  expect(indicatorBox === null ? NaN : indicatorBox.y - box.y).toBeCloseTo(40, 0);
  await page.screenshot({ path: 'test-results/gallery-refreshing.png' });

  await page.clock.resume();
  await expect(indicator).toHaveAttribute('data-phase', 'idle');
  expect((await tileBoxes(page)).map((tile) => tile.src)).toEqual(before.map((tile) => tile.src));
  expect(problems.errors).toEqual([]);
});

test('a pull that starts with the grid scrolled down does not refresh', async ({ page }) => {
  await openGallery(page);
  await grid(page).evaluate((element) => element.scrollTo({ top: 600 }));
  const box = await grid(page).boundingBox();
  if (box === null) throw new Error('no grid');
  await dragDown(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.45);
  await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test('the back button returns to the dashboard', async ({ page, problems }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(galleryCard(page)).toBeVisible();
  await expect(grid(page).filter({ visible: true })).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('a tile opens the viewer page at its picture', async ({ page, problems }) => {
  await openGallery(page);
  await tiles(page).nth(2).tap();
  await expect(page.getByRole('heading', { name: 'Velmora (3)' })).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('the tapped picture flies from its tile into the viewer and back; only tiles on screen take part', async ({
  page,
  problems,
}) => {
  // Records, for every page change shown as a view transition, the shared elements the browser morphs.
  await page.addInitScript(() => {
    const flights: string[][] = [];
    Object.assign(window, { flights });
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      void transition.ready.then(() => {
        const groups = document
          .getAnimations()
          .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
          .filter((name) => name.startsWith('::view-transition-group(hero-'));
        flights.push([...new Set(groups)]);
      });
      return transition;
    };
  });
  const flights = () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
  await openGallery(page);
  const named = () =>
    tiles(page).evaluateAll((elements) =>
      elements
        .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
        .map((element) => Number(element.getAttribute('data-hero'))),
    );
  // Rows 0 to 2 show at 360 × 640 above the banner box (and one more below, for a viewport that grows).
  expect(await named()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

  // Row 21 (pictures 41 and 42) is built only once the grid has scrolled near it.
  const tile41 = grid(page).locator('[data-hero="41"]');
  await grid(page).evaluate((element) => element.scrollTo({ top: 20 * (element.clientWidth / 2 + 2) - 200 }));
  await expect(tile41).toBeInViewport();
  await expect.poll(named).toContain(41);
  expect(await named()).not.toContain(0);
  await tile41.tap();
  await expect(page.getByRole('heading', { name: 'Velmora (42)' })).toBeVisible();
  await expect.poll(flights).toEqual([['::view-transition-group(hero-41)']]);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(tile41).toBeInViewport();
  await expect
    .poll(flights)
    .toEqual([['::view-transition-group(hero-41)'], ['::view-transition-group(hero-41)']]);
  expect(problems.errors).toEqual([]);
});

test('tiles whose thumbnails cannot be fetched show the error icon', async ({ page }) => {
  await page.route('**/thumbnails/**', (route) => route.abort('connectionrefused'));
  await openGallery(page);
  const firstRows = tiles(page).filter({ has: page.locator('[data-glyph="e237"]') });
  await expect(firstRows.first()).toBeVisible();
  for (let i = 0; i < 4; i++) {
    await expect(tiles(page).nth(i).locator('[data-glyph="e237"]')).toBeVisible();
    await expect(tiles(page).nth(i).locator('img')).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/gallery-broken.png' });
});

test('the grid keeps its scroll position across a change of screen metrics, and back from the viewer finds the tile', async ({
  page,
  problems,
}) => {
  await openGallery(page);
  const offset = () => grid(page).evaluate((element) => element.scrollTop);
  await grid(page).evaluate((element) => element.scrollTo({ top: 3000 }));
  await expect.poll(offset).toBe(3000);

  // A rotation reloads the grid (the progress indicator stands in for a moment), then the grid is back.
  for (const size of [
    { width: 640, height: 360 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    await expect(grid(page)).toBeVisible();
    await expect.poll(offset).toBe(3000);
  }

  // The tile on screen opens the viewer; after a rotation there, back lands on the same tile.
  const onScreen = tiles(page).filter({ visible: true });
  const hero = await grid(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const tile = [...element.querySelectorAll('[data-hero]')].find(
      (candidate) => candidate.getBoundingClientRect().top >= top,
    );
    return tile?.getAttribute('data-hero') ?? '';
  });
  await onScreen.and(page.locator(`[data-hero="${hero}"]`)).tap();
  await expect(page.getByRole('heading', { name: `Velmora (${Number(hero) + 1})` })).toBeVisible();
  await page.setViewportSize({ width: 640, height: 360 });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(grid(page).locator(`[data-hero="${hero}"]`)).toBeInViewport();
  expect(await offset()).toBe(3000);
  expect(problems.errors).toEqual([]);
});
