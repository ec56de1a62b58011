import { expect, test, type Browser, type Page } from '@playwright/test';
import { pictureAssetPath } from '../src/config/catalogue';
import { baseURL, format, freshPage, openBlankPage, ratioLine } from './benchSupport';

/**
 * Cropping a full-size picture for the wallpaper: from the tap on the crop button until the "Set wallpaper"
 * dialog is drawn (the worker has decoded, cut and PNG-encoded the picture, and the page has written the
 * result to the temporary file). Beside it: a bare worker that fetches, decodes, cuts and encodes the same
 * picture; the app's worker from its creation (when the crop screen opens) to its answer; a bare PNG encode
 * of a canvas of the crop's size in a blank page; and the longest main-thread task meanwhile.
 * Every sample runs in a fresh browser context, so nothing is found in a cache.
 *
 *   npm run bench
 */

const samples = 7;
/** The first tile: a packaged picture at its full 1080×2340. */
const pictureNumber = 1;
const pictureURL = `${baseURL}/${pictureAssetPath(pictureNumber)}`;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface CropWatch {
  tapAt?: number;
  shownAt?: number;
  readonly longTasks: PerformanceEntry[];
  readonly observer: PerformanceObserver;
}

declare global {
  interface Window {
    benchCrop?: CropWatch;
    benchCropWorker?: { readonly createdAt: number; readonly answeredAt: number };
  }
}

interface CropSample {
  readonly tapToDialog: number;
  readonly worker: number;
  /** 0 when no task of the main thread took over 50 ms. */
  readonly longestTask: number;
  readonly width: number;
  readonly height: number;
}

async function openCropScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora', exact: true }).first().tap();
  const tile = page.getByRole('button', { name: `Velmora (${pictureNumber})`, exact: true });
  await tile.tap();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText(`Velmora (${pictureNumber})`);
  await page.getByRole('button', { name: /SET AS WALLPAPER/ }).tap();
  // The frame is drawn once the picture has been decoded, which is when the crop button can crop.
  await page.getByTestId('crop-frame').waitFor();
}

async function cropInApp(browser: Browser): Promise<CropSample> {
  const page = await freshPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The crop worker's own time, seen from the page: from its creation to its answer.
  await page.addInitScript(() => {
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        const createdAt = performance.now();
        super(url, options);
        if (options?.name !== 'crop') return;
        this.addEventListener(
          'message',
          () => {
            window.benchCropWorker = { createdAt, answeredAt: performance.now() };
          },
          { once: true },
        );
      }
    };
  });
  await openCropScreen(page);
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await button.waitFor();
  await page.evaluate(() => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Without long-task entries "none over 50 ms" would be no finding at all.
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask'))
      throw new Error('No long-task entries');
    const longTasks: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const watch: CropWatch = { longTasks, observer };
    window.benchCrop = watch;
    const dialogShown = () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (dialog) => dialog.textContent.includes('Set wallpaper') && dialog.getBoundingClientRect().width > 0,
      );
    const waitForDialog = async () => {
      for (;;) {
        if (dialogShown()) {
          // One more frame: the one with the dialog in it has then been drawn.
          await frame();
          watch.shownAt = performance.now();
          return;
        }
        await frame();
      }
    };
    const onTap = () => {
      watch.tapAt ??= performance.now();
      void waitForDialog();
    };
    window.addEventListener('touchstart', onTap, { capture: true, once: true });
  });
  await button.tap();
  await page.waitForFunction(() => window.benchCrop?.shownAt !== undefined, undefined, { timeout: 60_000 });
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  const timings = await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Long-task entries arrive after their task has ended; two frames let the last of them in.
    await frame();
    await frame();
    const watch = window.benchCrop;
    const worker = window.benchCropWorker;
    if (watch?.tapAt === undefined || watch.shownAt === undefined || worker === undefined) {
      throw new Error('The crop was not watched from tap to dialog');
    }
    const { tapAt, shownAt } = watch;
    watch.longTasks.push(...watch.observer.takeRecords());
    watch.observer.disconnect();
    const during = watch.longTasks.filter(
      (task) => task.startTime + task.duration > tapAt && task.startTime < shownAt,
    );
    return {
      tapToDialog: shownAt - tapAt,
      worker: worker.answeredAt - worker.createdAt,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    };
  });
  // The written file tells the crop's size.
  const saved = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    // Each running app has a folder of its own under tmp; this page's is the one holding the crop.
    const folders = tmp as unknown as AsyncIterable<[string, FileSystemHandle]>;
    let file: File | undefined;
    for await (const [, handle] of folders) {
      if (!(handle instanceof FileSystemDirectoryHandle)) continue;
      file = await handle
        .getFileHandle('cropped_image.jpg')
        .then((found) => found.getFile())
        .catch(() => undefined);
      if (file !== undefined) break;
    }
    if (file === undefined) throw new Error('No cropped_image.jpg under tmp');
    const head = new DataView(await file.slice(0, 24).arrayBuffer());
    return {
      signature: [...new Uint8Array(head.buffer, 0, 8)],
      width: head.getUint32(16),
      height: head.getUint32(20),
    };
  });
  await page.context().close();
  expect(errors).toEqual([]);
  expect(saved.signature).toEqual(PNG_SIGNATURE);
  return { ...timings, width: saved.width, height: saved.height };
}

interface EncodeSample {
  readonly elapsed: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

/**
 * Only `convertToBlob` is timed; the draw before it is recorded lazily, so its rasterising is included, as
 * in the worker.
 */
async function encodeAlone(browser: Browser, width: number, height: number): Promise<EncodeSample> {
  const page = await freshPage(browser);
  await openBlankPage(page);
  const sample = await page.evaluate(
    async ({ url, width, height }) => {
      const response = await fetch(url);
      const bitmap = await createImageBitmap(await response.blob(), { imageOrientation: 'from-image' });
      // The crop screen's first frame: centred, as large as the picture allows.
      const x = Math.round((bitmap.width - width) / 2);
      const y = Math.round((bitmap.height - height) / 2);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D context');
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const start = performance.now();
      await canvas.convertToBlob({ type: 'image/png' });
      const elapsed = performance.now() - start;
      const size = { pictureWidth: bitmap.width, pictureHeight: bitmap.height };
      bitmap.close();
      return { elapsed, ...size };
    },
    { url: pictureURL, width, height },
  );
  await page.context().close();
  return sample;
}

/**
 * The least the crop can cost: a bare worker, created in a blank page, that fetches the same JPEG (from the
 * cache, as the app's worker does once the viewer has shown it), decodes it, cuts the same frame and encodes
 * it as PNG; timed from its creation to its answer.
 */
async function bareWorker(browser: Browser, width: number, height: number): Promise<number> {
  const page = await freshPage(browser);
  await openBlankPage(page);
  const elapsed = await page.evaluate(
    async ({ url, width, height }) => {
      const code = `onmessage = async ({ data: { url, width, height } }) => {
        const blob = await (await fetch(url)).blob();
        const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
        const x = Math.round((bitmap.width - width) / 2);
        const y = Math.round((bitmap.height - height) / 2);
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').drawImage(bitmap, x, y, width, height, 0, 0, width, height);
        const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
        postMessage(png, [png]);
      };`;
      const source = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      // The app's viewer has shown the picture before the crop, so its worker finds it in the cache.
      await (await fetch(url)).arrayBuffer();
      const start = performance.now();
      const worker = new Worker(source);
      await new Promise((resolve) => {
        worker.onmessage = resolve;
        worker.postMessage({ url, width, height });
      });
      const took = performance.now() - start;
      worker.terminate();
      return took;
    },
    { url: pictureURL, width, height },
  );
  await page.context().close();
  return elapsed;
}

function formatLongest(values: readonly number[]): string {
  const none = values.filter((value) => value === 0).length;
  if (none === values.length) return `none over 50 ms (n=${values.length})`;
  const note = none > 0 ? `; ${none} of ${values.length} samples had none over 50 ms, counted as 0` : '';
  return `${format(values)}${note}`;
}

test('crop: tap to "Set wallpaper" dialog, beside the worker alone, a bare PNG encode and the longest task', async ({
  browser,
}) => {
  const app: number[] = [];
  const worker: number[] = [];
  const longest: number[] = [];
  const encode: number[] = [];
  const bare: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  const first = await cropInApp(browser);
  const { width, height } = first;
  expect(Math.abs(width - height * 0.5625)).toBeLessThanOrEqual(1);
  const { pictureWidth, pictureHeight } = await encodeAlone(browser, width, height);
  for (let i = 0; i < samples; i++) {
    const sample = await cropInApp(browser);
    expect([sample.width, sample.height]).toEqual([width, height]);
    app.push(sample.tapToDialog);
    worker.push(sample.worker);
    longest.push(sample.longestTask);
    encode.push((await encodeAlone(browser, width, height)).elapsed);
    bare.push(await bareWorker(browser, width, height));
  }
  const crop = `${width}×${height} of a ${pictureWidth}×${pictureHeight} JPEG`;
  console.log(
    ratioLine(
      `tap on the crop button → "Set wallpaper" dialog drawn (${crop})`,
      app,
      'a bare worker fetching, decoding, cutting and PNG-encoding the same picture',
      bare,
    ),
  );
  console.log(`crop worker, created as the crop screen opens → PNG answer (${crop}): ${format(worker)}`);
  console.log(`bare OffscreenCanvas.convertToBlob PNG of ${width}×${height}, blank page: ${format(encode)}`);
  console.log(`longest main-thread task from the tap to the dialog: ${formatLongest(longest)}`);
});
