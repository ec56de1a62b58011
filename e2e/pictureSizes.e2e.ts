import { expect, openApp, test } from './fixtures';

// The gallery's background shows only in the gaps of its grid: at every pixel ratio the browser fetches its
// smallest screen-sized copy, never the full picture.
for (const ratio of [1, 2, 3]) {
  test.describe(`at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('the gallery background is fetched 416 wide', async ({ page, problems }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('file_1644678098847')) fetched.push(path);
      });
      await openApp(page);
      await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
      await expect(page.locator('[data-activity-frame="PhotoGalleryActivity"]')).toBeVisible();
      await expect
        .poll(() => fetched)
        .toEqual([expect.stringMatching(/\/sized\/file_1644678098847-416w\.webp$/)]);
      expect(problems.errors).toEqual([]);
    });
  });
}
