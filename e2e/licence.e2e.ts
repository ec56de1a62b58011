import type { Page } from '@playwright/test';
import { LICENSE_ACCEPTED_KEY } from '../src/startup/licence/licenseAcceptance';
import { expect, openApp, test } from './fixtures';
import { focusedElement } from './focusRing';
import { storedPreference } from './storedPreferences';

test.use({ licenceAccepted: false });

const agreement = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Launch license agreement' });

/** Lets the start-up checks run to their end: the network settles and two more frames are drawn. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}

test('a first start shows the agreement over the dashboard, and a tap outside leaves it up', async ({
  page,
  problems,
}) => {
  // Whether the dashboard had been drawn before the agreement came.
  await page.addInitScript(() => {
    const seen = { dashboardFirst: false, checked: false };
    Object.assign(window, { licenceOrder: seen });
    const watch = () => {
      const dashboard = document.querySelector('[data-activity-frame="DashboardActivity"]');
      const dialog = document.querySelector('[role="dialog"]');
      if (dialog !== null && !seen.checked) {
        seen.checked = true;
        return;
      }
      if (dashboard !== null && dialog === null) seen.dashboardFirst = true;
      if (!seen.checked) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await openApp(page);
  const dialog = agreement(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Accept And Go');
  expect(
    await page.evaluate(
      () => (window as unknown as { licenceOrder: { dashboardFirst: boolean } }).licenceOrder.dashboardFirst,
    ),
  ).toBe(true);

  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveText(['DECLINE', 'ACCEPT']);
  const [decline, accept] = await Promise.all([buttons.nth(0).boundingBox(), buttons.nth(1).boundingBox()]);
  expect(accept!.x - (decline!.x + decline!.width)).toBeCloseTo(24, 0);

  await page.touchscreen.tap(12, 12);
  await settle(page);
  await expect(dialog).toBeVisible();
  expect(await storedPreference(page, LICENSE_ACCEPTED_KEY)).toBeNull();
  expect(problems.errors).toEqual([]);
});

test('ACCEPT closes the agreement for good: after a reload it does not come again', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
  await expect(agreement(page)).toHaveCount(0);
  await expect.poll(() => storedPreference(page, LICENSE_ACCEPTED_KEY)).toBe('true');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Velmora', exact: true })).toBeVisible();
  await settle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('DECLINE on the web: the browser keeps the page, the agreement stays up and nothing is stored', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await agreement(page).getByRole('button', { name: 'DECLINE' }).click();
  await settle(page);
  expect(page.isClosed()).toBe(false);
  await expect(agreement(page)).toBeVisible();
  expect(await storedPreference(page, LICENSE_ACCEPTED_KEY)).toBeNull();
  expect(problems.errors).toEqual([]);
});

test('the back action closes the agreement without storing it, so the next start shows it again', async ({
  page,
}) => {
  await openApp(page);
  await expect(agreement(page)).toBeVisible();
  await page.goBack();
  await expect(agreement(page)).toHaveCount(0);
  expect(await storedPreference(page, LICENSE_ACCEPTED_KEY)).toBeNull();

  await page.reload();
  await expect(agreement(page)).toBeVisible();
});

test('the agreement opens with no ring round the dialog; the ring is on the control the focus goes to', async ({
  page,
}) => {
  await openApp(page);
  await expect(agreement(page)).toBeVisible();
  await expect.poll(() => focusedElement(page)).toEqual({ what: 'dialog', ringed: false });
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'DECLINE' })).toBeFocused();
  expect(await focusedElement(page)).toEqual({ what: 'button', ringed: true });
});
