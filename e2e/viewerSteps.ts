import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** Opens the app, the gallery and picture `n` (1-based) from its tile. */
export async function openPicture(page: Page, n: number): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Velmora', exact: true }).first().click();
  const tile = page.getByRole('button', { name: `Velmora (${n})`, exact: true });
  // The grid builds only the rows near its viewport: a picture further down is scrolled near first.
  if ((await tile.count()) === 0) {
    await page
      .getByTestId('gallery-grid')
      .evaluate(
        (grid, row) => grid.scrollTo({ top: row * (grid.clientWidth / 2 + 2) }),
        Math.floor((n - 1) / 2),
      );
  }
  await tile.click();
  await expect(viewerTitle(page)).toHaveText(`Velmora (${n})`);
  // Touches during the flight from the tile land on the transition's overlay, as on a phone.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** Opens picture `n` and its crop screen, with the frame drawn. */
export async function openCropScreen(page: Page, n: number): Promise<void> {
  await openPicture(page, n);
  await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** Crops picture `n` up to the dialog that asks which screen. */
export async function cropUpToDialog(page: Page, n: number): Promise<void> {
  await openCropScreen(page, n);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

/** Crops picture `n` and sets it on the home screen. */
export async function setHomeScreenWallpaper(page: Page, n: number): Promise<void> {
  await cropUpToDialog(page, n);
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
}

export function viewerTitle(page: Page): Locator {
  return page.getByRole('banner').getByRole('heading');
}

/** The picture on the visible page (index = n − 1). */
export function pagePicture(page: Page, n: number): Locator {
  return page.locator(`img[data-hero="${n - 1}"]`);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Real touch sequences, which Chromium turns into pointer events as a phone would. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async swipe(from: Point, to: Point, steps = 12): Promise<void> {
    await this.gesture([from], [to], steps);
  }

  /** Two fingers moving from `from` to `to` (a pinch when they come closer, a spread when they part). */
  async pinch(from: readonly [Point, Point], to: readonly [Point, Point], steps = 12): Promise<void> {
    await this.gesture(from, to, steps);
  }

  async tap(at: Point): Promise<void> {
    await this.send('touchStart', [at]);
    await this.send('touchEnd', []);
  }

  private async gesture(from: readonly Point[], to: readonly Point[], steps: number): Promise<void> {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const points = from.map((start, k) => {
        const end = to[k] ?? start;
        return { x: start.x + ((end.x - start.x) * i) / steps, y: start.y + ((end.y - start.y) * i) / steps };
      });
      await this.send('touchMove', points);
    }
    await this.send('touchEnd', []);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  }
}

/** The drawn size of an element, transforms included. */
export async function drawnSize(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not drawn');
  return { width: box.width, height: box.height };
}
