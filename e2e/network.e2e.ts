import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, keepInside, openApp, test } from './fixtures';
import { preAcceptLicence } from './storedPreferences';
import { cropUpToDialog, openPicture, pagePicture } from './viewerSteps';

const CONNECTION_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
/** The web's word for a crop saved for the home screen, naming the saved file and where it went. */
const WEB_SUCCESS =
  /^"Velmora \(\d+\) wallpaper\.png" is in your downloads: set it as your home screen wallpaper/;

/** Crops picture `n` with the frame as it opens, up to the location dialog (the file is then written). */

/** Chooses "Home screen" and answers the bytes the page then hands over as a download. */
async function saveToHomeScreen(page: Page): Promise<Buffer> {
  await page.bringToFront();
  const download = page.waitForEvent('download');
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  await expect(page.getByText(WEB_SUCCESS)).toBeVisible();
  return readFile(await (await download).path());
}

/** The entries below the temporary root of the origin's private file system, with the crop each holds. */
function temporaryEntries(page: Page): Promise<{ name: string; kind: string; crop?: string }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let tmp: FileSystemDirectoryHandle;
    try {
      tmp = await root.getDirectoryHandle('tmp');
    } catch {
      return [];
    }
    const base64 = (bytes: Uint8Array) => {
      let binary = '';
      for (let start = 0; start < bytes.length; start += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      }
      return btoa(binary);
    };
    const entries: { name: string; kind: string; crop?: string }[] = [];
    for await (const [name, entry] of tmp as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      let crop: string | undefined;
      try {
        // A folder of a running app holds its crop; a file is a crop itself.
        const file =
          entry.kind === 'directory'
            ? await (entry as FileSystemDirectoryHandle).getFileHandle('cropped_image.jpg')
            : (entry as FileSystemFileHandle);
        crop = base64(new Uint8Array(await (await file.getFile()).arrayBuffer()));
      } catch {
        crop = undefined;
      }
      entries.push({ name, kind: entry.kind, ...(crop === undefined ? {} : { crop }) });
    }
    return entries.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** Another tab of the same browser, set up as the test's own page is. */
async function newTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await preAcceptLicence(tab);
  await keepInside(tab);
  return tab;
}

test.describe('two tabs', () => {
  test('each tab saves its own crop, byte for byte', async ({ page }) => {
    await cropUpToDialog(page, 5);
    const [cropA] = await temporaryEntries(page);
    const tabB = await newTab(page);
    await cropUpToDialog(tabB, 9);
    const cropB = (await temporaryEntries(tabB)).find(
      (entry) => entry.crop !== undefined && entry.crop !== cropA?.crop,
    );
    expect(cropA?.crop).toBeDefined();
    expect(cropB?.crop).toBeDefined();
    expect(cropB?.crop).not.toBe(cropA?.crop);

    const savedB = await saveToHomeScreen(tabB);
    const savedA = await saveToHomeScreen(page);
    expect(savedA.equals(Buffer.from(cropA?.crop ?? '', 'base64'))).toBe(true);
    expect(savedB.equals(Buffer.from(cropB?.crop ?? '', 'base64'))).toBe(true);
  });

  test('a start clears the folders of closed tabs and stray files, and keeps those of open ones', async ({
    page,
  }) => {
    await cropUpToDialog(page, 3);
    const [closedFolder] = await temporaryEntries(page);
    // A file where a version without folders per tab kept its crop.
    await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const writable = await (
        await tmp.getFileHandle('cropped_image.jpg', { create: true })
      ).createWritable();
      await writable.write(new Uint8Array([1, 2, 3]));
      await writable.close();
    });
    const open = await newTab(page);
    await cropUpToDialog(open, 4);
    const openFolder = (await temporaryEntries(open)).find(
      (entry) => entry.kind === 'directory' && entry.name !== closedFolder?.name,
    );
    await page.close();

    const starting = await newTab(open);
    await openApp(starting);
    await expect
      .poll(async () => (await temporaryEntries(starting)).map(({ name, kind }) => `${kind} ${name}`))
      .toEqual([`directory ${openFolder?.name}`]);
    const saved = await saveToHomeScreen(open);
    expect(saved.equals(Buffer.from(openFolder?.crop ?? '', 'base64'))).toBe(true);
  });

  test('a file where the temporary folder should be gives way to the crop', async ({ page, problems }) => {
    await openPicture(page, 7);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('tmp', { recursive: true }).catch(() => undefined);
      const writable = await (await root.getFileHandle('tmp', { create: true })).createWritable();
      await writable.write(new Uint8Array([7]));
      await writable.close();
    });
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    const [folder] = await temporaryEntries(page);
    const saved = await saveToHomeScreen(page);
    expect(saved.equals(Buffer.from(folder?.crop ?? '', 'base64'))).toBe(true);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('broken and stalled picture downloads', () => {
  // Headers that promise more than is sent, then a reset connection.
  const broken = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': '100000' });
    response.write(Buffer.alloc(2000, 0xff), () => setTimeout(() => response.socket?.destroy(), 50));
  });
  let brokenUrl = '';
  test.beforeAll(async () => {
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    brokenUrl = `http://127.0.0.1:${(broken.address() as AddressInfo).port}/broken.jpg`;
  });
  test.afterAll(() => new Promise<void>((resolve) => broken.close(() => resolve())));

  const pageErrors = (errors: readonly string[]) => errors.filter((error) => error.startsWith('pageerror'));

  /** Sends the picture's next download to the broken server; settles once that download has begun. */
  async function breakPicture(page: Page, n: number): Promise<{ readonly begun: Promise<void> }> {
    const source = await pagePicture(page, n).evaluate((image) => (image as HTMLImageElement).src);
    let begin: () => void = () => undefined;
    const begun = new Promise<void>((resolve) => (begin = resolve));
    await page.route(source, (route) => {
      begin();
      return route.continue({ url: brokenUrl });
    });
    return { begun };
  }

  test('a picture whose connection resets mid-body gives the connection text and no page error', async ({
    page,
    problems,
  }) => {
    await openPicture(page, 11);
    await breakPicture(page, 11);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Working' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/broken-download.png' });
    expect(pageErrors(problems.errors)).toEqual([]);
  });

  test('sharing a picture whose connection resets mid-body ends quietly, with nothing saved', async ({
    page,
    problems,
  }) => {
    await openPicture(page, 12);
    const broken = await breakPicture(page, 12);
    const downloads: unknown[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Share' }).click();
    // The share is under way once its download has begun; from there its dialog has to go by itself.
    await broken.begun;
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(downloads).toEqual([]);
    expect(pageErrors(problems.errors)).toEqual([]);
  });

  test('a picture that never arrives gives the connection text once the download has stalled', async ({
    page,
    problems,
  }) => {
    await page.clock.install();
    await openPicture(page, 13);
    const source = await pagePicture(page, 13).evaluate((image) => (image as HTMLImageElement).src);
    const held: unknown[] = [];
    await page.route(source, (route) => void held.push(route));
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await expect.poll(() => held.length).toBe(1);
    await page.clock.fastForward(14_000);
    await expect(page.getByRole('progressbar', { name: 'Working' })).toBeVisible();
    await expect(page.getByText(CONNECTION_TEXT)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Working' })).toHaveCount(0);
    expect(pageErrors(problems.errors)).toEqual([]);
  });
});
