import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, test } from './fixtures';
import { focusedElement } from './focusRing';

/** Colour channels of two same-sized screenshots that differ by more than a rounding. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  if (first === undefined || second === undefined || first.length !== second.length) return Infinity;
  let count = 0;
  for (let i = 0; i < first.length; i++) if (Math.abs((first[i] ?? 0) - (second[i] ?? 0)) > 8) count++;
  return count;
}

const GALLERY_ROUTE = '/photogallery_1644379669_773301f35c';

/** A finger drag through the given points, through the browser's touch input. */
async function touchDrag(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const dragFromLeftEdge = (page: Page) =>
  touchDrag(
    page,
    [2, 20, 60, 110, 170, 230, 280].map((x) => ({ x, y: 300 })),
  );

test('the dashboard shows the Velmora card with its picture, as wide as the grid and 2.5 times as high', async ({
  page,
  problems,
}) => {
  await openApp(page);
  const card = page.getByRole('button', { name: 'Velmora', exact: true });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  expect(box?.width).toBeCloseTo(360, 0);
  expect(box?.height).toBeCloseTo(900, 0);

  // The picture covers the card, at the screen's size (the 832-wide copy at pixel ratio 2).
  const look = await card.locator('img[data-card-picture]').evaluate((image: HTMLImageElement) => {
    const style = getComputedStyle(image);
    const box = image.getBoundingClientRect();
    return {
      url: image.currentSrc,
      fit: style.objectFit,
      position: style.objectPosition,
      width: box.width,
      height: box.height,
      complete: image.complete && image.naturalWidth > 0,
    };
  });
  expect(look).toMatchObject({ fit: 'cover', position: '50% 50%', width: 360, height: 900, complete: true });
  expect(look.url).toMatch(/\/sized\/file_1644678081785-832w\.webp$/);
  const picture = await page.request.get(look.url);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toContain('image/');

  const title = card.getByText('Velmora', { exact: true });
  const titleStyle = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { family: style.fontFamily, weight: style.fontWeight, size: style.fontSize, color: style.color };
  });
  expect(titleStyle).toEqual({
    family: 'Lato, sans-serif',
    weight: '700',
    size: '20px',
    color: 'rgb(0, 0, 0)',
  });
  // The bundled font file itself is there (it is served by the app, not by a font service).
  expect(
    await page.evaluate(async () => (await document.fonts.load('700 20px Lato', 'Velmora')).length),
  ).toBeGreaterThan(0);

  const panel = page.locator('[data-label-panel]');
  const panelBox = await panel.boundingBox();
  expect(panelBox?.height).toBeGreaterThanOrEqual(67);
  expect(await panel.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(241, 247, 245)',
  );
  // The label panel sits at the bottom of the card.
  expect((panelBox?.y ?? 0) + (panelBox?.height ?? 0)).toBeCloseTo((box?.y ?? 0) + (box?.height ?? 0), 0);

  await page.screenshot({ path: 'test-results/dashboard.png' });
  expect(problems.errors).toEqual([]);
});

test('a drag from the left edge opens the drawer; its About item opens the about page without a navigation event', async ({
  page,
  problems,
}) => {
  const notices: string[] = [];
  page.on('console', (message) => notices.push(message.text()));
  await openApp(page);
  await dragFromLeftEdge(page);

  const drawer = page.getByLabel('Navigation menu');
  await expect(drawer).toBeVisible();
  for (const text of ['Wallpaper', 'Dashboard', 'About']) {
    await expect(drawer.getByText(text, { exact: true })).toBeVisible();
  }
  // The drawer takes the focus without a ring round it (once its paper's shadow, which a transition takes
  // away while it has the focus, has gone).
  await expect(drawer).toBeFocused();
  await expect.poll(() => focusedElement(page)).toEqual({ what: 'dialog', ringed: false });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/drawer.png' });

  await drawer.getByText('About', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(drawer).toBeHidden();

  // The web has no analytics SDK: its first call says so on the console. About is pushed directly, so no call.
  const sdkNotice = 'Analytics SDK is not available on the web';
  expect(notices).not.toContain(sdkNotice);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Velmora', exact: true }).click();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  await expect.poll(() => notices.includes(sdkNotice)).toBe(true);
  expect(problems.errors).toEqual([]);
});

test('the card opens the gallery route, also from the edge strip, and the system back action returns', async ({
  page,
  problems,
}) => {
  await openApp(page);
  // The start edge opens the drawer by a sideways drag only: an upward drag there scrolls the grid ...
  const scroller = page.locator('[data-dashboard-grid]').locator('..');
  const scrolled = () => scroller.evaluate((element) => element.scrollTop);
  await touchDrag(
    page,
    [500, 480, 420, 350, 300].map((y) => ({ x: 10, y })),
  );
  // Once the fling has come to rest (a tap during a fling only stops it).
  await expect
    .poll(async () => {
      const before = await scrolled();
      await page.waitForTimeout(100);
      return before > 0 && (await scrolled()) === before;
    })
    .toBe(true);
  await expect(page.getByLabel('Navigation menu')).toHaveCount(0);

  // ... and a tap there lands on the card.
  await page.touchscreen.tap(10, 300);
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await expect(gallery).toBeVisible();
  await expect(gallery.getByRole('heading', { name: 'Velmora', level: 1 })).toBeVisible();

  await page.goBack();
  await expect(gallery.filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('app bars, titles and body text take the colours and fonts of their themes', async ({
  page,
  problems,
}) => {
  const barLook = () =>
    page.getByRole('banner').evaluate((bar) => {
      const title = bar.querySelector('h1');
      const titleStyle = title === null ? null : getComputedStyle(title);
      return {
        background: getComputedStyle(bar).backgroundColor,
        title: titleStyle && {
          family: titleStyle.fontFamily,
          weight: titleStyle.fontWeight,
          size: titleStyle.fontSize,
          color: titleStyle.color,
        },
      };
    });
  const whiteLato = { family: 'Lato, sans-serif', weight: '700', size: '20px', color: 'rgb(255, 255, 255)' };

  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).click();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  expect(await barLook()).toEqual({ background: 'rgb(0, 0, 0)', title: whiteLato });

  // The back button sits wholly on screen with the bar's icon size (34); the actions keep theirs (24).
  const bar = page.getByRole('banner');
  const iconSize = async (name: string) =>
    (await bar.getByRole('button', { name }).locator('svg').boundingBox())?.width;
  // Measured once the page's slide-in is over. Polled: the buttons are built anew when their tooltips'
  // code arrives, which may be between finding one and measuring it.
  await expect.poll(() => iconSize('Back')).toBeCloseTo(34, 1);
  await expect
    .poll(async () => (await bar.getByRole('button', { name: 'Back' }).boundingBox())?.x)
    .toBeGreaterThanOrEqual(0);
  await expect.poll(() => iconSize('Search')).toBeCloseTo(24, 1);
  await expect.poll(() => iconSize('About')).toBeCloseTo(24, 1);
  expect((await bar.boundingBox())?.height).toBeCloseTo(56, 1);
  await page.screenshot({ path: 'test-results/gallery-frame.png' });

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(1);
  expect(await barLook()).toEqual({ background: 'rgb(4, 4, 4)', title: whiteLato });
  const body = await page.getByRole('heading', { name: 'Velmora', level: 2 }).evaluate((element) => {
    const style = getComputedStyle(element);
    return { family: style.fontFamily, weight: style.fontWeight };
  });
  expect(body).toEqual({ family: 'Roboto, sans-serif', weight: '300' });
  expect(problems.errors).toEqual([]);
});

test('the launch screen is a copy of the dashboard, handed over once the card picture is drawn', async ({
  browser,
  baseURL,
  page,
  problems,
}) => {
  // The launch screen alone: the app's script never arrives.
  const launchOnly = await browser.newPage({
    baseURL,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await launchOnly.route('**/assets/*.js', (route) => route.abort());
  await launchOnly.goto('/');
  await expect(launchOnly.locator('#launch-screen img')).toHaveJSProperty('complete', true);
  const launchShot = await launchOnly.screenshot();
  await launchOnly.close();

  // The app holds the launch screen up while the card's picture is still on its way.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/sized/*-832w.webp', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('[data-dashboard-grid]')).toBeAttached();
  await expect(page.getByLabel('Velmora is starting')).toBeVisible();
  release();
  await expect(page.getByLabel('Velmora is starting')).toHaveCount(0);
  const appShot = await page.screenshot();
  expect(await differingPixels(launchShot, appShot)).toBe(0);
  expect(problems.errors).toEqual([]);
});

test('a touch on the card draws its ripple where the finger is, and the tap opens the gallery', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByRole('button', { name: 'Velmora', exact: true }).first();
  const box = await card.boundingBox();
  if (box === null) throw new Error('The card has no box');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 4, id: 1 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const ripple = card.locator('.MuiTouchRipple-rippleVisible');
  await expect(ripple).toHaveCount(1);
  const drawn = await ripple.boundingBox();
  if (drawn === null) throw new Error('The ripple has no box');
  // Centred on the finger (its box grows as it spreads, about the same middle).
  expect(Math.abs(drawn.x + drawn.width / 2 - point.x)).toBeLessThan(2);
  expect(Math.abs(drawn.y + drawn.height / 2 - point.y)).toBeLessThan(2);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page).toHaveURL(new RegExp(`${GALLERY_ROUTE}$`));
});

test('the gallery’s page is under way in the first frame that draws it, rather than waiting there transparent', async ({
  page,
}) => {
  await openApp(page);
  const firstOpacity = page.evaluate(
    (route) =>
      new Promise<number>((resolve) => {
        const watch = () => {
          const pushed = document.querySelector(`[data-page-top][data-route="${route}"]`);
          if (pushed === null) requestAnimationFrame(watch);
          else resolve(Number(getComputedStyle(pushed).opacity));
        };
        requestAnimationFrame(watch);
      }),
    GALLERY_ROUTE,
  );
  await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
  expect(await firstOpacity).toBeGreaterThan(0);
});
