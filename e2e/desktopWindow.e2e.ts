import { expect, openApp, test } from './fixtures';
import { openPicture } from './viewerSteps';

// A desktop window: a mouse, no touch, pixel ratio 1, far wider than a phone.
test.use({
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
});

/** The app's column: 430 wide, centred in the 1280-wide window. */
const column = { left: (1280 - 430) / 2, width: 430 };

function insideColumn(box: { x: number; width: number } | null): boolean {
  return box !== null && box.x >= column.left - 0.5 && box.x + box.width <= column.left + column.width + 0.5;
}

test.describe('in a desktop window the app is a centred column of phone width', () => {
  test('the dashboard card is the column wide and 2.5 times as high, on the black window', async ({
    page,
    problems,
  }) => {
    await openApp(page);
    const card = await page.locator('[data-card-picture]').boundingBox();
    expect(card).toEqual({ x: column.left, y: 0, width: column.width, height: 2.5 * column.width });
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    expect(problems.errors).toEqual([]);
  });

  test('the drawer opens from the edge of the column and slides in within it', async ({ page }) => {
    await openApp(page);
    await page.mouse.move(column.left + 3, 300);
    await page.mouse.down();
    await page.mouse.move(column.left + 90, 300, { steps: 8 });
    await page.mouse.up();
    const drawer = page.getByLabel('Navigation menu');
    await expect(drawer).toBeVisible();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(column.left);
    expect(insideColumn(await drawer.boundingBox())).toBe(true);
  });

  test("the app bar's controls name themselves in a tooltip under the mouse", async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Velmora', exact: true }).first().click();
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The tooltips' code comes once the page is idle.
    await page.waitForLoadState('networkidle');
    await back.hover();
    await expect(page.getByRole('tooltip', { name: 'Back' })).toBeVisible();
    const search = page.getByRole('button', { name: 'Search' });
    await search.hover();
    const tooltip = page.getByRole('tooltip', { name: 'Search' });
    await expect(tooltip).toBeVisible();
    // Below its control, in the column, not a column's offset away from it.
    const [control, tip] = await Promise.all([
      search.boundingBox(),
      tooltip.locator('div').first().boundingBox(),
    ]);
    if (control === null || tip === null) throw new Error('The control or its tooltip is not drawn');
    expect(tip.x + tip.width / 2).toBeCloseTo(control.x + control.width / 2, 0);
    expect(tip.y).toBeGreaterThan(control.y + control.height - 1);
    expect(insideColumn(tip)).toBe(true);
  });

  test('the launch screen stands in the column too', async ({ page }) => {
    // Held before the app's script runs, so the launch screen is what shows.
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    // Read as soon as the page is parsed: the platform's code, preloaded with the page, lets the start take
    // the launch screen away by the time the page's load event comes.
    await page.goto('/', { waitUntil: 'commit' });
    const launchCard = await page.locator('.launch-card').boundingBox();
    expect(launchCard).toMatchObject({ x: column.left, width: column.width, height: 2.5 * column.width });
  });

  test('the grid, the crop frame, the dialog and the snack bar are laid out in the column', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Velmora', exact: true }).click();
    for (const [n, x] of [
      [1, column.left],
      [2, column.left + (column.width + 4) / 2],
    ] as const) {
      // Once the page has slid in.
      const tile = page.getByRole('button', { name: `Velmora (${n})`, exact: true });
      await expect.poll(async () => (await tile.boundingBox())?.x).toBeCloseTo(x, 1);
      expect((await tile.boundingBox())?.width).toBeCloseTo((column.width - 4) / 2, 1);
    }

    await openPicture(page, 5);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    const frame = await page.getByTestId('crop-frame').boundingBox();
    expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(column.width / 800, 2);
    expect(insideColumn(frame)).toBe(true);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Centred in the column, at least 40 from either side of it.
    const box = await dialog.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(column.left + column.width / 2, 0);
    expect(box?.x).toBeGreaterThanOrEqual(column.left + 40);
    await dialog.getByRole('button', { name: 'Lock screen' }).click();
    const snackBar = page.getByText(/"Velmora \(5\) wallpaper\.png" is in your downloads/);
    await expect(snackBar).toBeVisible();
    expect(insideColumn(await snackBar.boundingBox())).toBe(true);
  });
});
