import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { Finger, viewerTitle } from './viewerSteps';

const DASHBOARD = '/dashboard_1644379644_4ae7bfe277';
const GALLERY = '/photogallery_1644379669_773301f35c';

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Makes the entry that the next load of the page finds record `pages` (bottom first) at `depth`, as an
 * earlier session of the app would have left it. (Written before the app starts: a running app rewrites it.)
 */
async function saveStackForReload(page: Page, depth: number, pages: readonly string[]): Promise<void> {
  await page.addInitScript(
    ([depth, pages]) => {
      if (sessionStorage.getItem('stackSaved') !== null) return;
      sessionStorage.setItem('stackSaved', 'yes');
      history.replaceState({ velmoraDepth: depth, velmoraPages: pages }, '', (pages as string[]).at(-1));
    },
    [depth, pages] as const,
  );
}

test('a saved stack of 3,000 pages starts with its top 16 on the first page, and back walks them', async ({
  page,
  problems,
}) => {
  await openApp(page);
  // The gallery and one of its pictures, in turn, ending on the sixth picture.
  const above = Array.from({ length: 2999 }, (_, n) => (n % 2 === 1 ? GALLERY : `${GALLERY}/${n % 82}`));
  above[2998] = `${GALLERY}/5`;
  await saveStackForReload(page, 2999, [DASHBOARD, ...above]);
  await page.reload();
  await expect(viewerTitle(page)).toHaveText('Velmora (6)');
  await expect(page.locator('[data-page-key]')).toHaveCount(17);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(GALLERY);
  await expect(page.locator('[data-page-key]').last().getByTestId('gallery-grid')).toBeVisible();
  await page.goBack();
  await expect(viewerTitle(page)).toHaveText(`Velmora (${(2996 % 82) + 1})`);
  expect(problems.errors).toEqual([]);
});

test('a reload of an entry that counts more entries below it than the browser holds goes back past none', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).click();
  await expect.poll(() => path(page)).toBe(GALLERY);
  // Two pages and one dialog: three entries below, where the browser holds one of the app's.
  await saveStackForReload(page, 3, [DASHBOARD, GALLERY]);
  await page.reload();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await page.waitForTimeout(300);
  expect(path(page)).toBe(GALLERY);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(DASHBOARD);
});

for (const gap of [0, 4, 8, 12, 15]) {
  test(`forward to the closed drawer's entry and back ${gap} ms later stays on the dashboard`, async ({
    page,
  }) => {
    await openApp(page);
    await (await Finger.on(page)).swipe({ x: 2, y: 300 }, { x: 280, y: 300 });
    const drawer = page.getByLabel('Navigation menu');
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // The app cannot show the drawer's entry again and turns the forward step back, while the back is queued.
    await page.evaluate(async (gap) => {
      history.forward();
      await new Promise((resolve) => setTimeout(resolve, gap));
      history.back();
    }, gap);
    await page.waitForTimeout(500);
    expect(path(page)).toBe(DASHBOARD);
    await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
  });
}
