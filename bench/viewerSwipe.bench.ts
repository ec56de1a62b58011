import { expect, test, type Browser, type CDPSession, type Page } from '@playwright/test';
import { barePage, freshPage, ratioLine, slowCpu } from './benchSupport';

/**
 * Swiping between pictures in the viewer on a slow phone's CPU (4 ×): the longest frame from the finger's
 * first move until the pager has settled, for two swipes (to "Velmora (6)", then "Velmora (7)"). Beside it,
 * in the same run, a bare scroll-snap pager of the same picture files, served by the same server and
 * swiped by the same touches. Every sample runs in a fresh context.
 *
 * A swipe's longest frame is a whole number of frame intervals (16.7, 33.4, 50 ms), so the median of a few
 * flips between them with one swipe more or less that drops a frame: twenty swipes a side keep it steady.
 * Frames after the pager has come to rest are not counted: nothing moves in them.
 *
 *   npm run bench
 */

const samples = 10;
const viewerAddress = '/photogallery_1644379669_773301f35c/4';
/** The pictures the swipes pass: the one opened, its neighbours and the ones the swipes bring. */
const swept = [3, 4, 5, 6, 7];

interface SwipeWatch {
  on: boolean;
  firstMove?: number;
  readonly frames: { readonly at: number; readonly left: number }[];
}

declare global {
  interface Window {
    benchSwipe?: SwipeWatch;
  }
}

/**
 * One finger from the right to the left of the screen, a move a frame, as a swipe to the next picture.
 * Each frame notes where `arriving` (the picture the swipe brings) is drawn; the longest frame is taken
 * from the one in which the finger first moved to the one that drew that picture where it came to rest.
 */
async function swipe(page: Page, cdp: CDPSession, arriving: string): Promise<number> {
  await page.evaluate((selector) => {
    const watch: SwipeWatch = { on: true, frames: [] };
    window.benchSwipe = watch;
    addEventListener(
      'touchmove',
      (event) => {
        watch.firstMove ??= event.timeStamp;
      },
      { capture: true, passive: true, once: true },
    );
    const record = (at: number) => {
      const left = document.querySelector(selector)?.getBoundingClientRect().left ?? NaN;
      watch.frames.push({ at, left });
      if (watch.on) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, arriving);
  const y = 320;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(300) });
  for (let step = 1; step <= 12; step++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(300 - step * 22) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Either pager has long settled by then.
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const watch = window.benchSwipe;
    if (watch?.firstMove === undefined) throw new Error('The swipe was not watched');
    watch.on = false;
    const { frames, firstMove } = watch;
    const rest = frames.at(-1)?.left ?? NaN;
    if (!Number.isFinite(rest)) throw new Error('The arriving picture was never drawn');
    let settled = frames.length - 1;
    while (settled > 0 && Math.abs((frames[settled - 1]?.left ?? NaN) - rest) < 0.5) settled--;
    let moved = frames.findIndex((frame) => frame.at > firstMove);
    if (moved < 1 || moved > settled) throw new Error('No frame between the first move and the rest');
    let worst = 0;
    for (; moved <= settled; moved++) {
      worst = Math.max(worst, (frames[moved]?.at ?? NaN) - (frames[moved - 1]?.at ?? NaN));
    }
    return worst;
  });
}

const allLoaded = (page: Page, selector: string) =>
  page.waitForFunction(
    (images) =>
      [...document.querySelectorAll<HTMLImageElement>(images)].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    selector,
  );

interface AppSample {
  readonly worst: readonly number[];
  readonly pictures: ReadonlyMap<number, string>;
}

async function appSwipes(browser: Browser): Promise<AppSample> {
  const page = await freshPage(browser);
  await page.goto(viewerAddress);
  const title = page.getByRole('banner').getByRole('heading');
  await expect(title).toHaveText('Velmora (5)');
  const pager = '[data-testid="picture-pager"] img';
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 3, pager);
  await allLoaded(page, pager);
  const pictures = new Map<number, string>();
  const collect = async () => {
    for (const [index, src] of await page.$$eval(pager, (images) =>
      images.map((image) => [Number(image.dataset.hero), (image as HTMLImageElement).currentSrc] as const),
    ))
      pictures.set(index, src);
  };
  await collect();
  const cdp = await slowCpu(page);
  const worst: number[] = [];
  for (const [next, arriving] of [
    ['Velmora (6)', 5],
    ['Velmora (7)', 6],
  ] as const) {
    worst.push(await swipe(page, cdp, `${pager}[data-hero="${arriving}"]`));
    await expect(title).toHaveText(next);
    await allLoaded(page, pager);
    await collect();
  }
  await page.context().close();
  return { worst, pictures };
}

/** Pages 1.1 screens wide, as the app's, each its picture contained in the screen. */
const barePagerHtml = (pictures: ReadonlyMap<number, string>) => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare pager</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}
#pager{position:fixed;inset:0;display:flex;overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none}
#pager div{flex:0 0 110vw;height:100%;scroll-snap-align:start}
#pager img{display:block;width:100vw;height:100%;object-fit:contain}</style></head><body><div id="pager">
${swept.map((i) => `<div data-page="${i}"><img src="${pictures.get(i) ?? ''}" alt=""></div>`).join('')}
</div></body></html>`;

async function bareSwipes(browser: Browser, address: string): Promise<readonly number[]> {
  const page = await freshPage(browser);
  await page.goto(address);
  await allLoaded(page, '#pager img');
  const pageAt = () =>
    page.evaluate(() => {
      const pager = document.getElementById('pager');
      return pager === null ? NaN : Math.round(pager.scrollLeft / (innerWidth * 1.1));
    });
  await page.evaluate(() =>
    document.querySelector('[data-page="4"]')?.scrollIntoView({ behavior: 'instant' }),
  );
  expect(await pageAt()).toBe(1);
  const cdp = await slowCpu(page);
  const worst: number[] = [];
  for (const next of [2, 3]) {
    worst.push(await swipe(page, cdp, `[data-page="${swept[next] ?? NaN}"] img`));
    expect(await pageAt()).toBe(next);
  }
  await page.context().close();
  return worst;
}

test('viewer swipe on a slow CPU: the longest frame, beside a bare scroll-snap pager', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const app: number[] = [];
  const bare: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  const { pictures } = await appSwipes(browser);
  for (const i of swept) if (!pictures.has(i)) throw new Error(`The viewer never showed picture ${i + 1}`);
  const address = barePage('pager.html', barePagerHtml(pictures));
  await bareSwipes(browser, address);
  for (let i = 0; i < samples; i++) {
    app.push(...(await appSwipes(browser)).worst);
    bare.push(...(await bareSwipes(browser, address)));
  }
  console.log(
    ratioLine(
      'viewer swipe, CPU 4 ×: longest frame',
      app,
      'a bare scroll-snap pager of the same pictures',
      bare,
    ),
  );
});
