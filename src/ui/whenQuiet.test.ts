import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenQuiet, type QuietWindow } from './whenQuiet';

/** A window whose performance entries and idle slots come when the test says. */
function fakeWindow(supported: readonly string[]) {
  const observers = new Set<() => void>();
  const slots: (() => void)[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = supported;
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const win = {
    PerformanceObserver: FakeObserver,
    requestIdleCallback: (run: () => void) => slots.push(run),
    cancelIdleCallback: (handle: number) => slots.splice(handle - 1, 1, () => undefined),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  } as unknown as QuietWindow;
  return {
    win,
    /** A long task or a finished download. */
    entry: () => observers.forEach((callback) => callback()),
    runSlots: () => slots.splice(0).forEach((run) => run()),
    watching: () => observers.size,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('whenQuiet', () => {
  it('runs in an idle slot once nothing has been reported for the quiet time, each entry starting it again', () => {
    vi.useFakeTimers();
    const page = fakeWindow(['longtask', 'resource']);
    const run = vi.fn();
    whenQuiet(run, page.win);
    vi.advanceTimersByTime(QUIET_MS - 1);
    page.entry();
    vi.advanceTimersByTime(QUIET_MS - 1);
    page.runSlots();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.watching()).toBe(0);
    page.runSlots();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports neither kind of entry', []],
    ['has no performance observer', undefined],
  ])('where the browser %s, the idle slot alone decides', (_case, supported) => {
    vi.useFakeTimers();
    const page = fakeWindow(supported ?? []);
    const win = supported === undefined ? { ...page.win, PerformanceObserver: undefined } : page.win;
    const run = vi.fn();
    whenQuiet(run, win);
    page.runSlots();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancelled, it stops watching and never runs', () => {
    vi.useFakeTimers();
    const page = fakeWindow(['longtask', 'resource']);
    const run = vi.fn();
    whenQuiet(run, page.win)();
    expect(page.watching()).toBe(0);
    vi.advanceTimersByTime(QUIET_MS);
    page.runSlots();
    expect(run).not.toHaveBeenCalled();
  });
});
