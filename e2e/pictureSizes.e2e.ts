import { expect, openApp, test } from './fixtures';

// The gallery's background covers the screen: the browser fetches the copy for the screen's pixel ratio.
for (const [ratio, width] of [
  [1, 416],
  [2, 832],
] as const) {
  test.describe(`at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`the gallery background is fetched ${width} wide, never as the full picture`, async ({
      page,
      problems,
    }) => {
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
        .toEqual([expect.stringMatching(new RegExp(`/sized/file_1644678098847-${width}w\\.webp$`))]);
      expect(problems.errors).toEqual([]);
    });
  });
}
