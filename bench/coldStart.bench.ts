import { test, type Browser, type Locator, type Page } from '@playwright/test';
import { freshPage, ratioLine, slowPhone } from './benchSupport';

/**
 * A cold start on a slow phone (the CPU slowed 4 × and the "Fast 3G" network, a fresh context each sample):
 * first interactive, the moment the app's own dashboard card can take a tap (the launch screen has gone and
 * the card is what a finger at its centre would touch) after which no task of 50 ms or more follows for 3 s.
 * Beside it, in the same run and under the same slowdown, the bare React + MUI page (bench/bare, served by
 * the same server) and its button.
 *
 *   npm run bench
 */

const samples = 5;
const QUIET_MS = 3000;

declare global {
  interface Window {
    benchStart?: { readyAt?: number; readonly longTasks: { start: number; end: number }[] };
  }
}

/** From the page's first byte on: long tasks, and the first frame in which `selector` can take a tap. */
function watchStart(selector: string): void {
  const watch: NonNullable<Window['benchStart']> = { longTasks: [] };
  window.benchStart = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      watch.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = (now: number) => {
    const target = document.querySelector(selector);
    const box = target?.getBoundingClientRect();
    const touched =
      box === undefined || box.width === 0
        ? null
        : document.elementFromPoint(
            box.left + box.width / 2,
            Math.min(box.top + box.height / 2, innerHeight / 2),
          );
    if (
      target !== null &&
      touched !== null &&
      target.contains(touched) &&
      target.closest('[inert]') === null
    ) {
      watch.readyAt = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The first moment at or after `readyAt` that no long task overlaps, and none starts within the next 3 s. */
function firstInteractive(readyAt: number, tasks: readonly { start: number; end: number }[]): number {
  let at = readyAt;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (task.end > at && task.start < at + QUIET_MS) at = Math.max(at, task.end);
  }
  return at;
}

async function timeToInteractive(page: Page, address: string, target: Locator): Promise<number> {
  await slowPhone(page);
  await page.goto(address, { waitUntil: 'commit', timeout: 60_000 });
  await target.waitFor({ timeout: 60_000 });
  // Until 3 quiet seconds have passed after the last candidate.
  for (;;) {
    const { readyAt, tasks, now } = await page.evaluate(() => ({
      readyAt: window.benchStart?.readyAt,
      tasks: window.benchStart?.longTasks ?? [],
      now: performance.now(),
    }));
    if (readyAt !== undefined) {
      const at = firstInteractive(readyAt, tasks);
      if (now - at > QUIET_MS + 200) return at;
    }
    if (now > 60_000) throw new Error('Not interactive within a minute');
    await page.waitForTimeout(500);
  }
}

async function appStart(browser: Browser): Promise<number> {
  const page = await freshPage(browser);
  await page.addInitScript(watchStart, '[aria-label="Velmora"]');
  const card = page.getByRole('button', { name: 'Velmora', exact: true });
  const elapsed = await timeToInteractive(page, '/', card);
  await page.context().close();
  return elapsed;
}

async function bareStart(browser: Browser): Promise<number> {
  const page = await freshPage(browser);
  await page.addInitScript(watchStart, 'button');
  const elapsed = await timeToInteractive(
    page,
    '/bench-bare/index.html',
    page.getByRole('button', { name: 'Open' }),
  );
  await page.context().close();
  return elapsed;
}

test('cold start on a slow phone: first interactive, beside a bare React + MUI page', async ({ browser }) => {
  test.setTimeout(600_000);
  const app: number[] = [];
  const bare: number[] = [];
  // A first round of each warms the server and the browser process; it is not counted.
  await appStart(browser);
  await bareStart(browser);
  for (let i = 0; i < samples; i++) {
    app.push(await appStart(browser));
    bare.push(await bareStart(browser));
  }
  console.log(
    ratioLine(
      'slow phone (CPU 4 ×, Fast 3G): the dashboard card takes a tap, then 3 s without a long task',
      app,
      "the bare React + MUI page's button, the same way",
      bare,
    ),
  );
});
