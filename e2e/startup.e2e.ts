import { expect, openApp, test } from './fixtures';

test('the app opens on its first screen, titled Velmora, without errors', async ({ page, problems }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Velmora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('behind the first screen, the first thumbnails and then the gallery’s code are asked for before the rest of the work there', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openApp(page);
  const later = [/\/webInterstitial-/, /\/RateController-/, /\/checkLicenseAgreement-/, /\/workbox-window/];
  await expect.poll(() => later.every((name) => asked.some((path) => name.test(path)))).toBe(true);
  const first = (name: RegExp) => asked.findIndex((path) => name.test(path));
  const gallery = first(/\/assets\/GalleryScreen-[^/]*\.js$/);
  expect(gallery).toBeGreaterThan(first(/\/thumbnails\//));
  for (const name of later) expect(first(name), String(name)).toBeGreaterThan(gallery);
});
