import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { Finger, drawnSize, openPicture, pagePicture, viewerTitle } from './viewerSteps';

const screenSize = { width: 360, height: 640 };
/** The pager's area: the screen less the banner strip (50.5 high) below it. */
const pagerArea = { width: 360, height: 589.5 };
const centre = { x: 180, y: 320 };

test.describe('picture viewer', () => {
  test('opens at the tapped picture and swipes between pictures, not before the first', async ({
    page,
    problems,
  }) => {
    await openPicture(page, 5);
    await page.screenshot({ path: 'test-results/viewer.png' });
    const finger = await Finger.on(page);
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(viewerTitle(page)).toHaveText('Velmora (6)');
    await finger.swipe({ x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(viewerTitle(page)).toHaveText('Velmora (5)');
    expect(problems.errors).toEqual([]);
  });

  test('a second swipe while the first still settles pages on again, to a picture shown whole', async ({
    page,
  }) => {
    await openPicture(page, 5);
    const finger = await Finger.on(page);
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(viewerTitle(page)).toHaveText('Velmora (7)');
    await expect(pagePicture(page, 7)).toHaveJSProperty('complete', true);
    await expect(pagePicture(page, 7)).toBeInViewport({ ratio: 1 });
  });

  test('a swipe right on the first picture stays there', async ({ page }) => {
    await openPicture(page, 1);
    const finger = await Finger.on(page);
    await finger.swipe({ x: 60, y: 400 }, { x: 320, y: 400 });
    await expect(viewerTitle(page)).toHaveText('Velmora (1)');
    await expect(pagePicture(page, 1)).toBeInViewport({ ratio: 1 });
  });

  test('a tap hides the overlay and blackens the backdrop; a second tap brings the overlay back', async ({
    page,
  }) => {
    await openPicture(page, 3);
    const finger = await Finger.on(page);
    const pager = page.getByTestId('picture-pager');
    const background = await pager.evaluate((element) => getComputedStyle(element).backgroundColor);
    await finger.tap(centre);
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /SET AS WALLPAPER/ })).toHaveCount(0);
    await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await finger.tap(centre);
    await expect(viewerTitle(page)).toHaveText('Velmora (3)');
    await expect(page.getByRole('button', { name: /SET AS WALLPAPER/ })).toBeVisible();
    await expect(pager).toHaveCSS('background-color', background);
  });

  test('a double tap zooms the picture to cover the screen, a second one back to contained', async ({
    page,
  }) => {
    await openPicture(page, 2);
    const picture = pagePicture(page, 2);
    const finger = await Finger.on(page);
    // Contained: a 1080 × 2340 picture drawn as high as the pager's area of 360 × 589.5.
    await expect.poll(async () => (await drawnSize(picture)).height).toBeCloseTo(pagerArea.height, 0);
    expect((await drawnSize(picture)).width).toBeCloseTo((1080 * pagerArea.height) / 2340, 0);
    await finger.tap(centre);
    await finger.tap(centre);
    await expect.poll(async () => (await drawnSize(picture)).width).toBeCloseTo(screenSize.width, 0);
    expect((await drawnSize(picture)).height).toBeGreaterThan(screenSize.height);
    // The overlay is untouched by a double tap.
    await expect(viewerTitle(page)).toHaveText('Velmora (2)');
    await finger.tap(centre);
    await finger.tap(centre);
    await expect.poll(async () => (await drawnSize(picture)).height).toBeCloseTo(pagerArea.height, 0);
  });

  test('the zoom button covers the screen and hides the overlay; pinching below the start shows it again', async ({
    page,
  }) => {
    await openPicture(page, 7);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect(page.getByRole('banner')).toHaveCount(0);
    const picture = pagePicture(page, 7);
    await expect.poll(async () => (await drawnSize(picture)).width).toBeCloseTo(screenSize.width, 0);
    const finger = await Finger.on(page);
    // Back to the start, still without the overlay.
    await finger.tap(centre);
    await finger.tap(centre);
    await expect.poll(async () => (await drawnSize(picture)).height).toBeCloseTo(pagerArea.height, 0);
    await expect(page.getByRole('banner')).toHaveCount(0);
    await finger.pinch(
      [
        { x: 120, y: 200 },
        { x: 240, y: 440 },
      ],
      [
        { x: 160, y: 290 },
        { x: 200, y: 350 },
      ],
    );
    await expect(viewerTitle(page)).toHaveText('Velmora (7)');
    // It springs back to its smallest scale, the contained one.
    await expect.poll(async () => (await drawnSize(picture)).height).toBeCloseTo(pagerArea.height, 0);
  });

  test('zooming stops at twice the covering scale', async ({ page }) => {
    await openPicture(page, 4);
    const finger = await Finger.on(page);
    for (let i = 0; i < 3; i++) {
      await finger.pinch(
        [
          { x: 170, y: 310 },
          { x: 190, y: 330 },
        ],
        [
          { x: 20, y: 100 },
          { x: 340, y: 560 },
        ],
      );
    }
    // Covering the pager's area with a 1080 × 2340 picture is 360 wide; twice that is 720.
    await expect.poll(async () => (await drawnSize(pagePicture(page, 4))).width).toBeCloseTo(720, 0);
  });

  test('a picture that could not be loaded says so, offers a retry and no action, and loads when the network returns', async ({
    page,
    context,
  }) => {
    // Full pictures are JPEGs; the grid's thumbnails (WebP) still arrive.
    const pictures = /\/downloaded_assets\/.*\.jpg$/;
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await openPicture(page, 3);
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Velmora (3) could not be loaded.');
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading Velmora (3)' })).toHaveCount(0);
    for (const name of ['Zoom', 'Share', /SET AS WALLPAPER/])
      await expect(page.getByRole('button', { name })).toHaveCount(0);

    await page.unroute(pictures);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(failure).toHaveCount(0);
    await expect(pagePicture(page, 3)).toHaveJSProperty('complete', true);
    expect(await pagePicture(page, 3).evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(
      1080,
    );
    await expect(page.getByRole('button', { name: /SET AS WALLPAPER/ })).toBeVisible();
  });

  test('without a share sheet, Share saves "Velmora (12).jpg" with no dialog and says where it went', async ({
    page,
    problems,
  }) => {
    await openPicture(page, 12);
    // The picture's bytes are held back a while: no waiting dialog shows meanwhile either.
    const url = await pagePicture(page, 12).getAttribute('src');
    if (url === null) throw new Error('the picture has an address');
    await page.route(new URL(url, page.url()).href, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.evaluate(() => {
      const seen = window as unknown as { dialogSeen: boolean };
      seen.dialogSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"]') !== null) seen.dialogSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Velmora (12).jpg');
    const bytes = await readFile(await file.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(
      page.getByText('This browser cannot share pictures, so "Velmora (12).jpg" was saved to your downloads'),
    ).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { dialogSeen: boolean }).dialogSeen)).toBe(false);
    expect(problems.errors).toEqual([]);
  });

  test('offline, Share says that the connection is missing and saves nothing', async ({ page }) => {
    await openPicture(page, 3);
    const url = await pagePicture(page, 3).getAttribute('src');
    if (url === null) throw new Error('the picture has an address');
    // The picture's fetch meets no network (the browser's copy of it is bypassed by the route).
    await page.route(new URL(url, page.url()).href, (route) => route.abort('internetdisconnected'));
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(
      page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeVisible();
    expect(downloads).toEqual([]);
  });
});
