import { expect, openApp, test } from './fixtures';

test('the app opens on its first screen, titled Velmora, without errors', async ({ page, problems }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Velmora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
  expect(problems.errors).toEqual([]);
});
