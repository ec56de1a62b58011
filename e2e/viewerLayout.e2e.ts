import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { Finger, openPicture, pagePicture } from './viewerSteps';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Slack for the sub-pixel rounding of a laid-out box. */
const ROUNDING = 0.5;

function expectInside(inner: Box, outer: Box): void {
  const seen = `${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`;
  expect(inner.left, seen).toBeGreaterThanOrEqual(outer.left - ROUNDING);
  expect(inner.top, seen).toBeGreaterThanOrEqual(outer.top - ROUNDING);
  expect(inner.right, seen).toBeLessThanOrEqual(outer.right + ROUNDING);
  expect(inner.bottom, seen).toBeLessThanOrEqual(outer.bottom + ROUNDING);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('with the overlay hidden the whole picture is inside the pager and fills one of its sides', async ({
      page,
    }) => {
      await openPicture(page, 2);
      const pager = page.getByTestId('picture-pager');
      const area = await pager.boundingBox();
      if (area === null) throw new Error('The pager is not drawn');
      await (await Finger.on(page)).tap({ x: area.x + area.width / 2, y: area.y + area.height / 2 });
      await expect(page.getByRole('banner')).toHaveCount(0);
      // The banner strip stays below the pager.
      expect(area.y + area.height).toBeLessThan(viewport.height);
      const picture = await pagePicture(page, 2).boundingBox();
      if (picture === null) throw new Error('The picture is not drawn');
      expectInside(
        {
          left: picture.x,
          top: picture.y,
          right: picture.x + picture.width,
          bottom: picture.y + picture.height,
        },
        { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height },
      );
      expect(Math.max(picture.width / area.width, picture.height / area.height)).toBeCloseTo(1, 2);
    });

    test('the picture flying from its tile into the viewer never leaves the screen', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Velmora', exact: true }).first().click();
      const tile = page.getByRole('button', { name: 'Velmora (2)', exact: true });
      await expect(tile).toBeVisible();
      // The flight ends at the viewer's picture, which the new page has only once the viewer's code is in (the
      // gallery fetches it while idle): a tap before that shows the picture when the code comes, with no
      // flight to measure.
      await page.waitForLoadState('networkidle');
      await holdPageTransitions(page);
      await tile.click();
      const frames = await flightFrames(page, 1, 12);
      const [first] = frames;
      if (first === undefined) throw new Error('No frame was measured');
      // The flight starts at the tile, which on a low screen runs on past its bottom edge; it reaches no
      // further than the screen, or than the tile where the tile does.
      const bounds = {
        left: Math.min(0, first.left),
        top: Math.min(0, first.top),
        right: Math.max(viewport.width, first.right),
        bottom: Math.max(viewport.height, first.bottom),
      };
      for (const frame of frames) expectInside(frame, bounds);
      // The last frame is the picture's contained place in the pager, as the viewer then shows it.
      const picture = await pagePicture(page, 2).boundingBox();
      const last = frames.at(-1);
      expect(last?.left).toBeCloseTo(picture?.x ?? NaN, 0);
      expect(last?.bottom).toBeCloseTo((picture?.y ?? NaN) + (picture?.height ?? NaN), 0);
    });
  });
}

test('back to the grid, the titles show one at a time and the banner strip is never blanked', async ({
  page,
}) => {
  await openPicture(page, 2);
  await holdPageTransitions(page);
  await page.goBack();
  const moments = await atMomentsOfHeldTransition(page, 10, () => {
    const opacity = (pseudo: string) => Number(getComputedStyle(document.documentElement, pseudo).opacity);
    return {
      oldTitle: opacity('::view-transition-old(app-bar-title)'),
      newTitle: opacity('::view-transition-new(app-bar-title)'),
      banner: opacity('::view-transition-old(banner)'),
    };
  });
  for (const { oldTitle, newTitle, banner } of moments) {
    expect(Math.min(oldTitle, newTitle)).toBe(0);
    expect(banner).toBe(1);
  }
  expect(moments.at(0)?.oldTitle).toBe(1);
  expect(moments.at(-1)?.newTitle).toBeGreaterThan(0.99);
});

/** The next page change's animations wait, paused at their start, until the test has measured them. */
async function holdPageTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      void transition.ready.then(() => {
        // Asked afresh at each moment: the browser may start new animations as the arriving page changes.
        const animations = () =>
          document.getAnimations().filter((a) => {
            const effect = a.effect as KeyframeEffect | null;
            return effect?.pseudoElement?.startsWith('::view-transition') === true;
          });
        for (const animation of animations()) animation.pause();
        (window as HeldWindow).heldTransition = {
          seek: async (fraction) => {
            const running = animations();
            const end = Math.max(...running.map((a) => Number(a.effect?.getComputedTiming().endTime ?? 0)));
            // Just short of the end, where the transition would finish and its pictures go.
            for (const animation of running) {
              animation.pause();
              animation.currentTime = Math.min(end * fraction, end - 1);
            }
            await new Promise(requestAnimationFrame);
          },
          release: () => animations().forEach((animation) => animation.play()),
        };
      });
      return transition;
    };
  });
}

interface HeldWindow extends Window {
  heldTransition?: { seek(fraction: number): Promise<void>; release(): void };
}

/** What `read` finds in the page at `steps` + 1 moments of the held page change, start to end. */
async function atMomentsOfHeldTransition<T>(
  page: Page,
  steps: number,
  read: (arg: string) => T,
  arg = '',
): Promise<T[]> {
  await page.waitForFunction(() => (window as HeldWindow).heldTransition !== undefined);
  const seen: T[] = [];
  for (let i = 0; i <= steps; i++) {
    await page.evaluate((fraction) => (window as HeldWindow).heldTransition?.seek(fraction), i / steps);
    seen.push(await page.evaluate(read, arg));
  }
  await page.evaluate(() => (window as HeldWindow).heldTransition?.release());
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return seen;
}

/**
 * Where the flying picture `index` is drawn (its box, or its image where that reaches further) at `steps` + 1
 * moments of the held page change, start to end.
 */
async function flightFrames(page: Page, index: number, steps: number): Promise<Box[]> {
  await page.waitForFunction(() => (window as HeldWindow).heldTransition !== undefined);
  // The viewer's picture arrives during the flight, which then heads for its contained place: measured once
  // it is there.
  await expect(page.locator(`img[data-hero="${index}"]`)).toHaveJSProperty('complete', true);
  return atMomentsOfHeldTransition(
    page,
    steps,
    (name) => {
      const style = getComputedStyle(document.documentElement, `::view-transition-group(${name})`);
      const drawn = getComputedStyle(document.documentElement, `::view-transition-new(${name})`);
      const [ox = 0, oy = 0] = style.transformOrigin.split(' ').map(parseFloat);
      const matrix = new DOMMatrix()
        .translate(ox, oy)
        .multiply(new DOMMatrix(style.transform === 'none' ? undefined : style.transform))
        .translate(-ox, -oy);
      const width = Math.max(parseFloat(style.width), parseFloat(drawn.width));
      const height = Math.max(parseFloat(style.height), parseFloat(drawn.height));
      const corners = [
        matrix.transformPoint(new DOMPoint(0, 0)),
        matrix.transformPoint(new DOMPoint(width, height)),
      ];
      return {
        left: Math.min(...corners.map((p) => p.x)),
        top: Math.min(...corners.map((p) => p.y)),
        right: Math.max(...corners.map((p) => p.x)),
        bottom: Math.max(...corners.map((p) => p.y)),
      };
    },
    `hero-${index}`,
  );
}
