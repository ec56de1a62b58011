import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { openPicture, viewerTitle } from './viewerSteps';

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
  await expect(page.getByRole('button', { name: 'Velmora (1)', exact: true })).toBeVisible();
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

    for (const address of ['/nowhere', `${GALLERY}/82`, `${GALLERY}/x`, '/about/more']) {
      test(`that is unknown (${address}) opens the dashboard`, async ({ page }) => {
        await page.goto(address);
        await expectDashboard(page);
      });
    }
  });
});
