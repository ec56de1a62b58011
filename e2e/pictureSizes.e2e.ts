import type { Locator } from '@playwright/test';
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

// Tiles and the dashboard card take the copy that is sharp at the size they are drawn at, and no larger.
for (const { screen, width, height, ratio, tile, card } of [
  {
    screen: 'a phone',
    width: 360,
    height: 640,
    ratio: 2,
    tile: /\/thumbnails\/file_\d+\.webp$/,
    card: /-832w\.webp$/,
  },
  // A larger phone at a pixel ratio above 2 takes the card at the picture's full width, as WebP.
  {
    screen: 'a phone at pixel ratio 2.625',
    width: 412,
    height: 823,
    ratio: 2.625,
    tile: /-540w\.webp$/,
    card: /-1080w\.webp$/,
  },
  {
    screen: 'a phone in landscape',
    width: 640,
    height: 360,
    ratio: 2,
    tile: /-800w\.webp$/,
    card: /-1080w\.webp$/,
  },
  { screen: 'a tablet', width: 800, height: 1280, ratio: 2, tile: /-800w\.webp$/, card: /-1080w\.webp$/ },
  {
    screen: 'a tablet at pixel ratio 1',
    width: 800,
    height: 1280,
    ratio: 1,
    tile: /-540w\.webp$/,
    card: /-1080w\.webp$/,
  },
]) {
  test.describe(`on ${screen} (${width} × ${height} at ${ratio})`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: ratio });

    test('the card and the tiles are drawn from copies at least as sharp as the screen', async ({ page }) => {
      await openApp(page);
      const cardPicture = await drawnFrom(page.locator('[data-card-picture]'));
      expect(cardPicture.source).toMatch(card);
      // The full picture is the sharpest there is.
      expect(cardPicture.width).toBeGreaterThanOrEqual(Math.min(1080, cardPicture.needed));

      await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
      const tilePicture = await drawnFrom(
        page.getByRole('button', { name: 'Velmora (1)', exact: true }).locator('img'),
      );
      expect(tilePicture.source).toMatch(tile);
      expect(tilePicture.width).toBeGreaterThanOrEqual(Math.min(1080, tilePicture.needed));
    });
  });
}

/**
 * The source a picture was drawn from, that source's own width (an image's natural width is scaled by the
 * density its `srcset` gave it), and the device pixels it covers across: the box's width, or more where a
 * 1080 × 2340 picture covers a box taller than its own shape.
 */
async function drawnFrom(picture: Locator): Promise<{ source: string; width: number; needed: number }> {
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  return picture.evaluate(async (image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    const source = await createImageBitmap(await (await fetch(image.currentSrc)).blob());
    const covered =
      source.height > source.width ? Math.max(box.width, box.height * (1080 / 2340)) : box.width;
    return { source: image.currentSrc, width: source.width, needed: covered * window.devicePixelRatio };
  });
}
