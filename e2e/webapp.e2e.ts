import { connect } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { openPicture, setHomeScreenWallpaper, viewerTitle } from './viewerSteps';

const DASHBOARD = '/dashboard_1644379644_4ae7bfe277';
const GALLERY = '/photogallery_1644379669_773301f35c';

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe(DASHBOARD);
}

async function expectGallery(page: Page): Promise<void> {
  // The grid builds only the rows near its viewport, which need not be the first ones.
  await expect(page.getByTestId('gallery-grid').locator('[data-hero]').first()).toBeVisible();
  await expect.poll(() => path(page)).toBe(GALLERY);
}

test.describe('the address follows the navigator', () => {
  test('each page has its address; back and forward walk them', async ({ page, problems }) => {
    await openApp(page);
    await expect.poll(() => path(page)).toBe(DASHBOARD);
    await openPicture(page, 5);
    await expect.poll(() => path(page)).toBe(`${GALLERY}/4`);
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Velmora (6)');
    await expect.poll(() => path(page)).toBe(`${GALLERY}/5`);
    await page.goBack();
    await expectGallery(page);
    await page.goForward();
    await expect(viewerTitle(page)).toHaveText('Velmora (6)');
    await expect.poll(() => path(page)).toBe(`${GALLERY}/5`);
    expect(problems.errors).toEqual([]);
  });

  test('each page names the document, so that history tells them apart', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Velmora');
    await openPicture(page, 5);
    await expect(page).toHaveTitle('Velmora (5)');
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveTitle('Velmora (6)');
    await page.goBack();
    await expectGallery(page);
    await expect(page).toHaveTitle('Velmora');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveTitle('About');
    await page.getByRole('button', { name: /Terms/ }).click();
    await expect(page).toHaveTitle('Terms & Conditions');
    await page.goBack();
    await expect(page).toHaveTitle('About');
    await page.goBack();
    await page.goBack();
    await expectDashboard(page);
    await expect(page).toHaveTitle('Velmora');
  });

  test('a reload on the viewer reopens the same picture; back then shows the gallery, then the dashboard', async ({
    page,
    problems,
  }) => {
    await openPicture(page, 7);
    await page.reload();
    await expect(viewerTitle(page)).toHaveText('Velmora (7)');
    await page.goBack();
    await expectGallery(page);
    await page.goBack();
    await expectDashboard(page);
    expect(problems.errors).toEqual([]);
  });

  test('a reload in the middle of the stack keeps every back action', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Velmora', exact: true }).click();
    await expectGallery(page);
    await page.reload();
    await expectGallery(page);
    await page.goBack();
    await expectDashboard(page);
    // One more leaves the app for the page before it.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test.describe('an address opened directly', () => {
    test('of a picture shows it with the gallery and the dashboard beneath', async ({ page, problems }) => {
      await page.goto(`${GALLERY}/9`);
      await expect(viewerTitle(page)).toHaveText('Velmora (10)');
      await page.goBack();
      await expectGallery(page);
      await page.goBack();
      await expectDashboard(page);
      expect(problems.errors).toEqual([]);
    });

    test('of a picture closed at once shows the gallery with its first screen of tiles', async ({ page }) => {
      // The gallery beneath is built a row at a time while it is covered, and has all its rows once shown.
      await page.goto(`${GALLERY}/9`);
      await expect(viewerTitle(page)).toHaveText('Velmora (10)');
      await page.goBack();
      for (const title of ['Velmora (1)', 'Velmora (4)']) {
        await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport();
      }
    });

    for (const address of ['/nowhere', `${GALLERY}/82`, `${GALLERY}/x`, '/about/more']) {
      test(`that is unknown (${address}) opens the dashboard`, async ({ page }) => {
        await page.goto(address);
        await expectDashboard(page);
      });
    }
  });
});

/** Focuses, by Tab alone, the control named `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 30): Promise<void> {
  const target = page.getByRole('button', { name, exact: true }).first();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${limit} presses of Tab never reached "${name}"`);
}

async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

test.describe('keyboard only', () => {
  test('opens the gallery and a picture, pages with the arrows, and Escape leaves crop and viewer', async ({
    page,
    problems,
  }) => {
    await openApp(page);
    await tabTo(page, 'Velmora');
    await page.keyboard.press('Enter');
    await expectGallery(page);
    await tabTo(page, 'Velmora (2)');
    await page.keyboard.press('Enter');
    await expect(viewerTitle(page)).toHaveText('Velmora (2)');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Velmora (4)');
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText('Velmora (3)');

    await tabTo(page, 'SET AS WALLPAPER');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('Velmora (3)');

    await page.keyboard.press('Escape');
    await expectGallery(page);
    // The focus is back on the tile that opened the viewer.
    await expect.poll(() => focusedName(page)).toBe('Velmora (2)');
    expect(problems.errors).toEqual([]);
  });

  for (const { when, fieldCodeLate } of [
    { when: 'with the field on the page', fieldCodeLate: false },
    { when: "with the field's code arriving after the tap", fieldCodeLate: true },
  ]) {
    test(`Escape closes the search field and the focus goes back to the Search action, ${when}`, async ({
      page,
    }) => {
      let releaseFieldCode = () => {};
      if (fieldCodeLate) {
        const held = new Promise<void>((resolve) => (releaseFieldCode = resolve));
        await page.route(/\/assets\/searchViews-[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
      }
      await page.goto(GALLERY);
      await expectGallery(page);
      await tabTo(page, 'Search');
      await page.keyboard.press('Enter');
      releaseFieldCode();
      const field = page.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      await page.keyboard.type('velm');
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-search-field="closed"]')).toHaveCount(1);
      await expect.poll(() => focusedName(page)).toBe('Search');
      // The back action is the page's again.
      await page.keyboard.press('Escape');
      await expectGallery(page);
    });
  }

  test('the first picture does not page backwards, the last not forwards', async ({ page }) => {
    await page.goto(`${GALLERY}/81`);
    await expect(viewerTitle(page)).toHaveText('Velmora (82)');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('Velmora (82)');
    await page.goto(`${GALLERY}/0`);
    await expect(viewerTitle(page)).toHaveText('Velmora (1)');
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText('Velmora (1)');
  });
});

test.describe('security headers and policy', () => {
  test('the page and the server carry the policy; the main road reports no violation', async ({
    page,
    problems,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("default-src 'self'");
    expect(meta).not.toMatch(/unsafe-eval|connect-src[^;]*https:(;|\s)/);

    await setHomeScreenWallpaper(page, 5);
    await expect(page.getByText(/"Velmora \(5\) wallpaper\.png" is in your downloads/)).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    ).toEqual([]);
    expect(problems.errors).toEqual([]);
  });

  for (const [address, status] of [
    ['/favicon.ico', 200],
    ['/manifest.webmanifest', 200],
    ['/assets/missing-12345678.js', 404],
    ['/downloaded_assets/nothing.jpg', 404],
  ] as const) {
    test(`${address} answers ${status}`, async ({ request }) => {
      const response = await request.get(address);
      expect(response.status()).toBe(status);
      if (status === 404) expect(response.headers()['content-type']).not.toContain('text/html');
    });
  }
});

/** The status line of one raw request for `target` to the test server (fetch would rewrite "//"). */
function rawStatus(baseURL: string, target: string): Promise<string> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
    socket.on('error', reject);
  });
}

test('the server answers "GET //" and keeps serving the app', async ({ request, baseURL }) => {
  expect(await rawStatus(baseURL ?? '', '//')).toMatch(/^HTTP\/1\.1 200 /);
  expect((await request.get('/')).status()).toBe(200);
});

test.describe('offline after one visit', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Whether the `<img>` matched by `selector` shows a decoded picture `width` pixels wide. */
  function decodedWidth(page: Page, selector: string): Promise<number> {
    return page
      .locator(selector)
      .first()
      .evaluate((image) => (image as HTMLImageElement).naturalWidth);
  }

  /** The first install takes the open page over, so that what it shows from now on is kept. */
  function underOfflineWorker(page: Page): Promise<unknown> {
    return page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
  }

  test('a reload opens the dashboard, the gallery shows its tiles and a viewed picture opens full size', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await underOfflineWorker(page);
    await openPicture(page, 3);
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);

    await context.setOffline(true);
    await page.goto('/');
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Velmora', exact: true }).click();
    await expectGallery(page);
    // A tile further down the grid than the first visit ever showed: its thumbnail came with the install.
    // The grid builds only the rows near its viewport: to the end for it, and back to the top after.
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const far = page.getByRole('button', { name: 'Velmora (80)', exact: true });
    await expect
      .poll(() => far.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByRole('button', { name: 'Velmora (3)', exact: true }).click();
    await expect(viewerTitle(page)).toHaveText('Velmora (3)');
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);

    // A picture never shown is not there: the network really is cut.
    await page.goto(`${GALLERY}/39`);
    await expect(viewerTitle(page)).toHaveText('Velmora (40)');
    await expect(page.getByRole('alert')).toContainText('Velmora (40) could not be loaded.');
  });

  // A single-page host answers an unknown path with its page; an old version kept such answers.
  const JUNK = '<!doctype html><html><body>Velmora</body></html>';

  test('a picture answered 200 with a page is not kept: the next good answer is, and shows after a reload', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await underOfflineWorker(page);
    // The context's routes see the worker's requests too.
    await context.route('**/downloaded_assets/**/*.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: JUNK }),
    );
    await openPicture(page, 3);
    await expect(page.getByRole('alert')).toContainText('Velmora (3) could not be loaded.');

    await context.unroute('**/downloaded_assets/**/*.jpg');
    await page.reload();
    await expect(viewerTitle(page)).toHaveText('Velmora (3)');
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);
  });

  test("a page kept for a picture by an earlier version gives way to the network's picture", async ({
    page,
    context,
  }) => {
    await openPicture(page, 3);
    await underOfflineWorker(page);
    const source = await page.locator('img[data-hero="2"]').getAttribute('src');
    await page.evaluate(
      async ({ url, body }) => {
        const cache = await caches.open('velmora-pictures');
        await cache.put(url, new Response(body, { headers: { 'Content-Type': 'text/html' } }));
      },
      { url: new URL(source ?? '', page.url()).href, body: JUNK },
    );
    await page.reload();
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => decodedWidth(page, 'img[data-hero="2"]')).toBe(1080);
  });
});
