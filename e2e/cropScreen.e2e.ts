import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openCropScreen } from './viewerSteps';

async function frameBox(page: Page) {
  const box = await page.getByTestId('crop-frame').boundingBox();
  if (box === null) throw new Error('The crop frame is not drawn');
  return box;
}

test.describe('crop screen', () => {
  test('with its worker unreachable the crop ends in the failure text, with nothing left busy', async ({
    page,
  }) => {
    await page.route(/\/assets\/cropWorker-[^/]*\.js$/, (route) => route.abort());
    await openCropScreen(page, 4);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Working' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /SET AS WALLPAPER/ })).toBeVisible();
  });

  test('arrows move the frame, Shift and the arrows resize it, the handle is a slider', async ({ page }) => {
    await openCropScreen(page, 6);
    const start = await frameBox(page);
    await page.getByTestId('crop-frame').focus();
    // The frame starts as high as the picture: down it cannot go, so it is narrowed first.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+ArrowUp');
    const narrowed = await frameBox(page);
    expect(narrowed.width).toBeCloseTo(start.width - 30, 0);
    expect(narrowed.width / narrowed.height).toBeCloseTo(start.width / start.height, 2);
    expect([narrowed.x, narrowed.y]).toEqual([start.x, start.y]);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    const moved = await frameBox(page);
    expect(moved.y - narrowed.y).toBeCloseTo(10, 0);
    expect(moved.x - narrowed.x).toBeCloseTo(10, 0);

    const handle = page.getByRole('slider', { name: 'Resize the crop frame' });
    const before = Number(await handle.getAttribute('aria-valuenow'));
    await handle.focus();
    await page.keyboard.press('ArrowLeft');
    expect(Number(await handle.getAttribute('aria-valuenow'))).toBeLessThan(before);
    expect((await frameBox(page)).width).toBeCloseTo(moved.width - 10, 0);
    // The keys stay with the frame: Escape still closes the crop screen.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  });

  test.describe('on a low screen', () => {
    test.use({ viewport: { width: 640, height: 360 } });

    test('the picture gets the height the strips leave and the frame is larger than its handle', async ({
      page,
    }) => {
      await openCropScreen(page, 2);
      // 360 less the strips of 16 and 80 above and below it.
      expect((await page.getByTestId('crop-view').boundingBox())?.height).toBeCloseTo(264, 0);
      const frame = await frameBox(page);
      const handle = await page.getByTestId('crop-handle').boundingBox();
      expect(frame.width).toBeGreaterThan(handle?.width ?? Infinity);
      expect(frame.height).toBeGreaterThan(handle?.height ?? Infinity);
      // The column scrolls to the crop button.
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.scrollIntoViewIfNeeded();
      await expect(crop).toBeInViewport();
    });
  });
});
