import type { Page } from '@playwright/test';
import { WEB_PREFERENCES_PREFIX } from '../src/platform/preferences/web';
import { expect, openApp, test } from './fixtures';
import { storedPreference } from './storedPreferences';

const DAY_MS = 24 * 60 * 60 * 1000;
const rateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Rate app' });
const galleryCard = (page: Page) => page.getByRole('button', { name: 'Velmora', exact: true });

/** The prompt is due since yesterday: its stored minimum date, written as the app's own store writes it. */
async function promptDue(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, dayMs]) => {
      // Only before the first start: later starts find what the app stored itself.
      if (sessionStorage.getItem('promptDueSet') === null) {
        sessionStorage.setItem('promptDueSet', '1');
        localStorage.setItem(key, JSON.stringify(Date.now() - dayMs));
      }
    },
    [`${WEB_PREFERENCES_PREFIX}rateApp_minimumDate`, DAY_MS] as const,
  );
}

/** Lets the rate prompt's start finish: its stored launch count reaches `launches`. */
async function started(page: Page, launches: number): Promise<void> {
  await expect(galleryCard(page)).toBeVisible();
  await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe(String(launches));
}

test('a due prompt appears over the dashboard without any navigation; MAYBE LATER keeps it away after a reload', async ({
  page,
  problems,
}) => {
  await promptDue(page);
  await openApp(page);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  expect(await storedPreference(page, 'rateApp_launches')).toBe('1');
  await expect(page.locator('[data-activity-frame]:visible')).toHaveCount(1);
  await expect(page.locator('[data-activity-frame="DashboardActivity"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dashboard_1644379644_4ae7bfe277');
  await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByRole('dialog')).toHaveCount(1);

  const before = Date.now();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toHaveCount(0);
  const remindAt = Number(await storedPreference(page, 'rateApp_minimumDate'));
  expect(remindAt).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(remindAt).toBeLessThan(Date.now() + DAY_MS + 1000);

  // Not again on the next page; a reload keeps the gallery on screen; back on the dashboard the second
  // launch has been counted.
  await galleryCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await page.goBack();
  await started(page, 2);
  await galleryCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await page.goBack();
  await galleryCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('a tap outside the rate dialog counts as later', async ({ page }) => {
  await promptDue(page);
  await openApp(page);
  await expect(rateDialog(page)).toBeVisible();
  await page.touchscreen.tap(12, 320);
  await expect(rateDialog(page)).toHaveCount(0);
  await expect
    .poll(async () => Number(await storedPreference(page, 'rateApp_minimumDate')))
    .toBeGreaterThan(Date.now() + DAY_MS - 60_000);
  expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe('false');
});

test('RATE opens the store listing in a new tab and ends the prompt', async ({ page, context }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>listing</title>' }),
  );
  await promptDue(page);
  await openApp(page);
  await expect(rateDialog(page)).toBeVisible();
  const popup = page.waitForEvent('popup');
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  const listing = await popup;
  expect(listing.url()).toBe('https://play.google.com/store/apps/details?id=com.morquistal.velmora');
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe('true');
});
