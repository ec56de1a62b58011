import { readFile } from 'node:fs/promises';
import type { Download, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger, drawnSize, openCropScreen, openPicture, pagePicture, viewerTitle } from './viewerSteps';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const savedAs = (screen: string) =>
  `"Velmora (5) wallpaper.png" is in your downloads: set it as your ${screen} wallpaper in your device's settings`;

/** Whether any running app's temporary folder holds a cropped file. */
function croppedFileExists(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const tmp = await root.getDirectoryHandle('tmp');
      for await (const [, entry] of tmp as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (entry.kind !== 'directory') continue;
        try {
          await (entry as FileSystemDirectoryHandle).getFileHandle('cropped_image.jpg');
          return true;
        } catch {
          // No crop in this run's folder.
        }
      }
      return false;
    } catch {
      return false;
    }
  });
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('set as wallpaper on the web', () => {
  test('the crop frame has the proportions of the screen', async ({ page }) => {
    await openCropScreen(page, 9);
    await page.screenshot({ path: 'test-results/crop-screen.png' });
    const frame = await page.getByTestId('crop-frame').boundingBox();
    expect(frame).not.toBeNull();
    expect((frame?.width ?? 0) / (frame?.height ?? 1)).toBeCloseTo(0.5625, 2);
  });

  for (const { row, resize, screen } of [
    { row: 'Home screen', resize: false, screen: 'home screen' },
    { row: 'Both', resize: true, screen: 'home and lock screen' },
  ]) {
    test(`"${row}" saves one PNG of the screen proportions named after the picture, and says so`, async ({
      page,
      problems,
    }) => {
      await openCropScreen(page, 5);
      if (resize) {
        const handle = await page.getByTestId('crop-handle').boundingBox();
        if (handle === null) throw new Error('No crop handle');
        const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x - 60, from.y - 90, { steps: 8 });
        await page.mouse.up();
      }
      const downloads: Download[] = [];
      page.on('download', (download) => downloads.push(download));
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      // 40 from either side of the 360-wide screen.
      const box = await dialog.boundingBox();
      expect([box?.x, box?.width]).toEqual([40, 280]);
      await page.screenshot({ path: 'test-results/wallpaper-dialog.png' });
      await dialog.getByRole('button', { name: row }).click();
      await expect(page.getByText(savedAs(screen), { exact: true })).toBeVisible();
      await expect(page.getByText('Wallpaper set', { exact: true })).toHaveCount(0);
      expect(downloads).toHaveLength(1);
      const [saved] = downloads;
      if (saved === undefined) throw new Error('Nothing was saved');
      expect(saved.suggestedFilename()).toBe('Velmora (5) wallpaper.png');
      const bytes = await readFile(await saved.path());
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const { width, height } = pngSize(bytes);
      expect(Math.abs(width - height * 0.5625)).toBeLessThanOrEqual(1);
      expect(height).toBeGreaterThan(resize ? 400 : 1800);
      await expect(viewerTitle(page)).toHaveText('Velmora (5)');
      expect(problems.errors).toEqual([]);
    });
  }

  test('while the picture is being fetched, the busy indicator lets touches through to the pictures', async ({
    page,
  }) => {
    await openPicture(page, 6);
    const source = await pagePicture(page, 6).evaluate((image) => (image as HTMLImageElement).src);
    const held: Route[] = [];
    await page.route(source, (route) => void held.push(route));
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await expect(page.getByRole('progressbar', { name: 'Working' })).toBeVisible();
    const finger = await Finger.on(page);
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(viewerTitle(page)).toHaveText('Velmora (7)');
    await expect.poll(() => held.length).toBe(1);
    for (const route of held) await route.continue();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });

  test('back from the crop screen, the picture rests at its initial scale and a double tap covers', async ({
    page,
  }) => {
    await openPicture(page, 8);
    const picture = pagePicture(page, 8);
    const finger = await Finger.on(page);
    const centre = { x: 180, y: 320 };
    await page.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(async () => (await drawnSize(picture)).width).toBeCloseTo(360, 0);
    await finger.tap(centre);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    // Contained in the pager's area, 589.5 high above the banner strip.
    await expect.poll(async () => (await drawnSize(pagePicture(page, 8))).height).toBeCloseTo(589.5, 0);
    await finger.tap(centre);
    await finger.tap(centre);
    await expect.poll(async () => (await drawnSize(pagePicture(page, 8))).width).toBeCloseTo(360, 0);
    expect((await drawnSize(pagePicture(page, 8))).height).toBeGreaterThan(589.5);
  });

  test('the close button returns to the same picture and writes no file', async ({ page }) => {
    await openCropScreen(page, 14);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(viewerTitle(page)).toHaveText('Velmora (14)');
    await expect(page.locator('img[data-hero="13"]')).toBeInViewport({ ratio: 1 });
    expect(await croppedFileExists(page)).toBe(false);
  });
});
