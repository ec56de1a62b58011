import { expect, openApp, test } from './fixtures';
import { viewerTitle } from './viewerSteps';

test('a viewer whose code cannot be fetched says so, back returns to the grid, and Try again loads the app afresh', async ({
  page,
  problems,
}) => {
  let reachable = false;
  await page.route(/\/assets\/PictureViewerScreen-[^/]*\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).first().click();
  const tile = page.getByRole('button', { name: 'Velmora (5)', exact: true });
  await tile.click();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();

  await page.goBack();
  await expect(tile).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toHaveCount(0);

  await tile.click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  reachable = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  // A fresh page at the same address: the app starts again on the viewer, whose code now arrives, with the
  // grid beneath it.
  await expect(viewerTitle(page)).toHaveText('Velmora (5)');
  await page.goBack();
  await expect(tile).toBeVisible();
  // The failed fetches are the browser's own console lines; nothing of the app escaped.
  expect(problems.errors.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
