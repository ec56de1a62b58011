import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const GALLERY_ROUTE = '/photogallery_1644379669_773301f35c';

const galleryPages = (page: Page) => page.locator(`[data-route="${GALLERY_ROUTE}"]`);
const topPage = (page: Page) => galleryPages(page).last();
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
const tiles = (page: Page) => page.getByTestId('gallery-grid').locator('[data-hero]');

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).tap();
  await expect(tiles(page).first()).toHaveAccessibleName('Velmora (1)');
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
  await field(page).pressSequentially(text);
  await expect(results(page).getByRole('button')).toHaveText(['Velmora']);
  await expect(tiles(page).first()).toBeHidden();
}

async function expectFieldClosedAndGridBack(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-search-field]')).toHaveAttribute('data-search-field', 'closed');
  await expect(field(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { includeHidden: true })).toHaveValue('');
}

test('a result opens a second gallery page; back shows the first page still searching', async ({
  page,
  problems,
}) => {
  await openGallery(page);
  await searchFor(page, 'photo');
  await results(page).getByRole('button', { name: 'Velmora' }).tap();
  await expect(galleryPages(page)).toHaveCount(2);
  await expect(topPage(page).getByTestId('gallery-grid').locator('[data-hero]').first()).toHaveAccessibleName(
    'Velmora (1)',
  );
  await expect(field(page)).toHaveCount(0);

  await page.goBack();
  await expect(galleryPages(page)).toHaveCount(1);
  await expect(field(page)).toHaveValue('photo');
  await expect(results(page).getByRole('button')).toHaveText(['Velmora']);
  expect(problems.errors).toEqual([]);
});

const closers: { name: string; close: (page: Page) => Promise<void> }[] = [
  { name: 'the back arrow', close: (page) => page.getByRole('button', { name: 'Close search' }).tap() },
  { name: 'the search icon', close: (page) => page.getByRole('button', { name: 'Submit search' }).tap() },
  { name: 'Enter in the field', close: (page) => field(page).press('Enter') },
  {
    name: 'system back',
    close: async (page) => {
      await page.goBack();
    },
  },
];

for (const { name, close } of closers) {
  test(`${name} closes the field, clears it and brings the grid back`, async ({ page, problems }) => {
    await openGallery(page);
    await searchFor(page, 'gallery');
    await close(page);
    await expectFieldClosedAndGridBack(page);
    await expect(galleryPages(page)).toHaveCount(1);
    // Opened again, the field starts empty.
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await expect(field(page)).toHaveValue('');
    expect(problems.errors).toEqual([]);
  });
}

test('with the field open a first system back closes it, a second pops the page', async ({ page }) => {
  await openGallery(page);
  await searchFor(page, 'photo');
  await page.goBack();
  await expectFieldClosedAndGridBack(page);
  await page.goBack();
  await expect(galleryPages(page).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
});

test('a query matching nothing says so; a tap on the panel hides the keyboard and keeps the field', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await field(page).pressSequentially('qqqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByText('No matches found').tap();
  await expect(field(page)).not.toBeFocused();
  await expect(field(page)).toHaveValue('qqqq');
  await field(page).fill('');
  await expect(page.getByText('No matches found')).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});

test('with the field open, Tab and Shift+Tab never reach the app bar beneath it', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
  const reached: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const covered = await page.evaluate(() => {
      const focused = document.activeElement;
      const inBar = focused?.closest('header') != null && focused.closest('[role="search"]') === null;
      return inBar ? (focused.getAttribute('aria-label') ?? focused.textContent) : undefined;
    });
    if (covered !== undefined) reached.push(covered);
  }
  expect(reached).toEqual([]);
  await expect(topPage(page).getByRole('banner').getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the first search of a launch fades its panel in as the body fades out, never showing neither', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
  // Each frame from the first keystroke on: the body's opacity, and the panel's (undefined while absent).
  await page.evaluate((route) => {
    const frames: { body: number; panel: number | undefined }[] = [];
    Object.assign(window, { searchFrames: frames });
    const main = document.querySelector(`[data-route="${route}"] main`);
    const sample = () => {
      const [body, wrapper] = Array.from(main?.children ?? []);
      const panel = wrapper?.querySelector('[data-search-results]');
      frames.push({
        body: Number(body === undefined ? 1 : getComputedStyle(body).opacity),
        panel: panel == null || wrapper === undefined ? undefined : Number(getComputedStyle(wrapper).opacity),
      });
      if (frames.length < 40) requestAnimationFrame(sample);
    };
    document.addEventListener('input', () => requestAnimationFrame(sample), { once: true });
  }, GALLERY_ROUTE);
  await field(page).press('p');
  await expect(results(page)).toBeVisible();
  await page.waitForFunction(
    () => (window as unknown as { searchFrames: unknown[] }).searchFrames.length >= 40,
  );
  const frames = await page.evaluate(
    () => (window as unknown as { searchFrames: { body: number; panel: number | undefined }[] }).searchFrames,
  );
  expect(frames.filter((frame) => frame.body < 1 && frame.panel === undefined)).toEqual([]);
  expect(frames.some((frame) => frame.panel !== undefined && frame.panel > 0 && frame.panel < 1)).toBe(true);
});
