import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const GALLERY_ROUTE = '/photogallery_1644379669_773301f35c';
const DEVELOPER_PAGE_URL = 'https://velmora.example/store/apps/developer?id=morquistal';
const TERMS_URL = 'https://velmora.example/p/terms.html';
const CONTACT_URL = 'mailto:support@velmora.example';

/** Dashboard → gallery → About, as a user gets there. */
async function openAboutFromGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).click();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'Velmora', level: 2 })).toBeVisible();
}

const aboutPage = (page: Page) => page.locator('[data-route="/about"]');

/** The heights of the three flexible spaces and whether the column scrolls, with its scrollbar's width. */
function measureColumn(page: Page) {
  return aboutPage(page)
    .locator('[data-about-scroll]')
    .evaluate((scroll) => ({
      spreads: Array.from(scroll.querySelectorAll('[data-about-spread]')).map(
        (space) => space.getBoundingClientRect().height,
      ),
      overflow: scroll.scrollHeight - scroll.clientHeight,
      thumb:
        scroll.parentElement?.querySelector<HTMLElement>('[data-scroll-thumb]')?.getBoundingClientRect()
          .height ?? 0,
    }));
}

test('on a tall screen the three spaces share the spare height 1 : 3 : 1 and nothing scrolls', async ({
  page,
  problems,
}) => {
  await page.setViewportSize({ width: 360, height: 900 });
  await openAboutFromGallery(page);
  await expect(page.getByText('VERSION 2.4.1 / 1.0.0')).toBeVisible();
  const { spreads, overflow, thumb } = await measureColumn(page);
  const [first = 0, middle = 0, last = 0] = spreads;
  expect(first).toBeGreaterThan(20);
  expect(middle / first).toBeCloseTo(3, 1);
  expect(last).toBeCloseTo(first, 0);
  expect(overflow).toBe(0);
  expect(thumb).toBe(0);
  await page.screenshot({ path: 'test-results/about-tall.png' });
  expect(problems.errors).toEqual([]);
});

test('on a short screen the column scrolls under a scrollbar that stays shown', async ({
  page,
  problems,
}) => {
  await page.setViewportSize({ width: 360, height: 480 });
  await openAboutFromGallery(page);
  const { spreads, overflow, thumb } = await measureColumn(page);
  expect(spreads).toEqual([0, 0, 0]);
  expect(overflow).toBeGreaterThan(0);
  // Still shown after the page has stood still for longer than an overlay scrollbar stays.
  await page.waitForTimeout(1500);
  expect(thumb).toBeGreaterThan(0);
  await expect(aboutPage(page).locator('[data-scroll-thumb]')).toBeVisible();
  await page.screenshot({ path: 'test-results/about-short.png' });

  const contact = aboutPage(page).getByRole('button', { name: 'Contact Developer' });
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
  expect(problems.errors).toEqual([]);
});

test('the terms page shows the terms without an About action; back returns to about, then to the gallery', async ({
  page,
  problems,
}) => {
  let termsFetches = 0;
  await page.route(TERMS_URL, (route) => {
    termsFetches += 1;
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<h1>Terms of use</h1><p>Be kind.</p>',
    });
  });
  await openAboutFromGallery(page);
  await aboutPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();

  const terms = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(terms.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  // Once the page has slid in, the covered about page's bar is out of the accessibility tree.
  await expect(page.getByRole('banner')).toHaveCount(1);
  const bar = page.getByRole('banner');
  await expect(bar.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
  // A page that sets no background of its own reads black on white, not black on the app's black.
  await expect(page.locator('iframe[title="Terms & Conditions"]')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: 'test-results/terms.png' });

  await bar.getByRole('button', { name: 'Back' }).click();
  await expect(aboutPage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  // The page slides out as it was: it is not built (and its terms fetched) again for the slide.
  await expect(page.locator('[data-route="/about"]')).toHaveCount(1);
  expect(termsFetches).toBe(1);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.locator(`[data-route="${GALLERY_ROUTE}"]`)).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test.describe('a terms page that cannot load shows the packaged error page', () => {
  const errorPage = (page: Page) => page.frameLocator('iframe[title="Page not available"]');

  test('offline', async ({ page, context, problems }) => {
    await openAboutFromGallery(page);
    // What the pages behind are still fetching would fail too and be reported: let it finish first.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The page learns of it a moment later; the device is offline once the page says so.
    await page.waitForFunction(() => !navigator.onLine);
    await aboutPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(
      errorPage(page).getByRole('heading', { name: 'The page could not be loaded' }),
    ).toBeVisible();
    // Nothing was asked of the terms address: the device said it was offline.
    await expect(page.locator('iframe[title="Terms & Conditions"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/terms-offline.png' });
    expect(problems.errors).toEqual([]);
  });

  test('online, when the page\'s host does not answer (the frame still reports "load")', async ({ page }) => {
    // Both the frame and the reachability check meet a host whose name does not resolve.
    await page.route('https://velmora.example/**', (route) => route.abort('namenotresolved'));
    await openAboutFromGallery(page);
    await aboutPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(
      errorPage(page).getByRole('heading', { name: 'The page could not be loaded' }),
    ).toBeVisible();
  });
});

test("the developer's page opens in a new tab, the contact link in the mail app", async ({
  page,
  context,
  problems,
}) => {
  // The new tab is a page of its own: it must not reach the outside world either.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  const browserNotes: string[] = [];
  page.on('console', (message) => browserNotes.push(message.text()));
  await openAboutFromGallery(page);

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(DEVELOPER_PAGE_URL);
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
  await tab.close();

  await aboutPage(page).getByRole('button', { name: 'Contact Developer' }).click();
  await expect.poll(() => browserNotes).toContain(`Launched external handler for '${CONTACT_URL}'.`);
  // The app stays where it was.
  await expect(aboutPage(page)).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('a javascript: address in the configuration is refused with "Could not launch …" and opens nothing', async ({
  page,
  context,
  problems,
}) => {
  const scriptAddress = 'javascript:alert(document.domain)';
  // The production bundle with the developer's page address replaced, as a build with that value would carry it.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(DEVELOPER_PAGE_URL, scriptAddress);
    await route.fulfill({ response, body });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const tabs: string[] = [];
  context.on('page', (opened) => tabs.push(opened.url()));
  await openAboutFromGallery(page);

  await aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => problems.errors).toContain(`pageerror: Could not launch ${scriptAddress}`);
  expect(dialogs).toEqual([]);
  expect(tabs).toEqual([]);
  await expect(aboutPage(page)).toBeVisible();
});
