import type { Page } from '@playwright/test';
import { LICENSE_ACCEPTED_KEY } from '../src/startup/licence/licenseAcceptance';
import { expect, openApp, test, type PageProblems } from './fixtures';
import { storedPreference } from './storedPreferences';
import { Finger, setHomeScreenWallpaper } from './viewerSteps';

/** The build's chunk of `module` (its file name starts with the module's name). */
const chunk = (...modules: string[]) => new RegExp(`/assets/(${modules.join('|')})-[^/]*\\.js$`);

/** Every fetch of a chunk matching `pattern` fails as with no connection, until `reachable` says otherwise. */
async function unreachable(page: Page, pattern: RegExp, reachable: () => boolean = () => false) {
  await page.route(pattern, (route) =>
    reachable() ? route.continue() : route.abort('internetdisconnected'),
  );
}

const uncaught = (problems: PageProblems) => problems.errors.filter((line) => line.startsWith('pageerror'));
const card = (page: Page) => page.getByRole('button', { name: 'Velmora', exact: true }).first();
const agreement = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Launch license agreement' });

test("a page whose code and the failure view's code are unreachable says so, and fetches nothing more until asked", async ({
  page,
  problems,
}) => {
  let reachable = false;
  await unreachable(page, chunk('GalleryScreen', 'PageFailedView'), () => reachable);
  await openApp(page);
  // The chunks fetched in the background once the first screen is up are fetched, or not, by now.
  await page.waitForLoadState('networkidle');
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) codeRequests.push(request.url());
  });
  await card(page).click();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(page.getByText('Check your connection and try again.')).toBeVisible();
  await page.waitForTimeout(5000);
  expect(codeRequests.length).toBeLessThan(10);

  reachable = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('gallery-grid').getByRole('button').first()).toBeVisible();
  expect(uncaught(problems)).toEqual([]);
});

test('a page whose code is slow to come shows a wait until it is here', async ({ page, problems }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk('GalleryScreen'), async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await card(page).click();
  const wait = page.getByRole('progressbar', { name: 'Loading' });
  await expect(wait).toBeVisible();
  release();
  await expect(page.getByTestId('gallery-grid').getByRole('button').first()).toBeVisible();
  await expect(wait).toHaveCount(0);
  expect(uncaught(problems)).toEqual([]);
});

interface MissingPiece {
  readonly piece: string;
  readonly modules: readonly string[];
  readonly licenceAccepted?: boolean;
  /** Uses the piece and checks that only it failed. */
  readonly use: (page: Page) => Promise<void>;
}

const pieces: readonly MissingPiece[] = [
  {
    piece: 'the snack bar',
    modules: ['SnackBarView'],
    use: async (page) => {
      await setHomeScreenWallpaper(page, 5);
      await expect(page.getByRole('status')).toHaveText(
        `"Velmora (5) wallpaper.png" is in your downloads: set it as your home screen wallpaper in your device's settings`,
      );
      await expect(page.getByRole('button', { name: /SET AS WALLPAPER/ })).toBeVisible();
    },
  },
  {
    piece: 'the dialog frame',
    modules: ['DialogLayer'],
    licenceAccepted: false,
    use: async (page) => {
      await openApp(page);
      await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
      await expect(agreement(page)).toHaveCount(0);
      await expect.poll(() => storedPreference(page, LICENSE_ACCEPTED_KEY)).toBe('true');
      await expect(card(page)).toBeVisible();
    },
  },
  {
    piece: 'the search',
    modules: ['searchViews', 'searchActivities'],
    use: async (page) => {
      await openApp(page);
      await card(page).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(
        page.getByText('Search could not be loaded. Check your connection and try again.'),
      ).toBeVisible();
      await expect(page.getByTestId('gallery-grid').getByRole('button').first()).toBeVisible();
    },
  },
  {
    piece: 'the drawer',
    modules: ['AppDrawer'],
    use: async (page) => {
      await openApp(page);
      await (await Finger.on(page)).swipe({ x: 2, y: 300 }, { x: 280, y: 300 });
      await expect(
        page.getByText('The menu could not be loaded. Check your connection and try again.'),
      ).toBeVisible();
      await expect(card(page)).toBeVisible();
    },
  },
  {
    piece: 'the licence dialog',
    modules: ['LicenseDialog'],
    licenceAccepted: false,
    use: async (page) => {
      await openApp(page);
      await card(page).click();
      await expect(page.getByTestId('gallery-grid').getByRole('button').first()).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await storedPreference(page, LICENSE_ACCEPTED_KEY)).toBeNull();
    },
  },
];

for (const { piece, modules, licenceAccepted = true, use } of pieces) {
  test.describe(() => {
    test.use({ licenceAccepted });
    test(`with the code of ${piece} unreachable, only ${piece} fails`, async ({ page, problems }) => {
      await unreachable(page, chunk(...modules));
      await use(page);
      expect(uncaught(problems)).toEqual([]);
    });
  });
}

test.describe('the licence dialog', () => {
  test.use({ licenceAccepted: false });

  test('whose code is unreachable comes once the network is back, and is not taken as accepted', async ({
    page,
    context,
    problems,
  }) => {
    let reachable = false;
    await unreachable(page, chunk('LicenseDialog'), () => reachable);
    await openApp(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    reachable = true;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(agreement(page)).toBeVisible();
    expect(await storedPreference(page, LICENSE_ACCEPTED_KEY)).toBeNull();
    expect(uncaught(problems)).toEqual([]);
  });
});
