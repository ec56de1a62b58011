import { describe, expect, it } from 'vitest';
import { preloadWhenIdle, type Preload } from './idlePreload';

/** A window whose idle slots, timers and load event run only when the test says so. */
function fakeWindow({ idle = true, loaded = true } = {}) {
  const slots: (() => void)[] = [];
  const loadListeners: (() => void)[] = [];
  const win = {
    document: { readyState: loaded ? 'complete' : 'interactive' },
    requestIdleCallback: idle ? (run: () => void) => slots.push(run) : undefined,
    cancelIdleCallback: (handle: number) => slots.splice(handle - 1, 1, () => undefined),
    setTimeout: (run: () => void) => slots.push(run),
    clearTimeout: (handle: number) => slots.splice(handle - 1, 1, () => undefined),
    addEventListener: (_type: string, listener: () => void) => loadListeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) =>
      loadListeners.splice(loadListeners.indexOf(listener), 1),
  };
  return {
    win: win as unknown as Parameters<typeof preloadWhenIdle>[1],
    /** Runs the idle slots asked for so far, then lets settled loads ask for the next. */
    runSlots: async () => {
      const due = slots.splice(0);
      due.forEach((run) => run());
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    pendingSlots: () => slots.length,
    fireLoad: () => loadListeners.splice(0).forEach((listener) => listener()),
  };
}

function recorder(fail: readonly string[] = []) {
  const started: string[] = [];
  const loader =
    (name: string): Preload =>
    () => {
      started.push(name);
      return fail.includes(name) ? Promise.reject(new Error(name)) : Promise.resolve(name);
    };
  return { started, loader };
}

describe('preloadWhenIdle', () => {
  it.each([
    ['idle callbacks', true],
    ['timers where there are no idle callbacks', false],
  ])('starts one loader per slot, each after the previous one settled (%s)', async (_name, idle) => {
    const { win, runSlots, pendingSlots } = fakeWindow({ idle });
    const { started, loader } = recorder(['b']);
    preloadWhenIdle([loader('a'), loader('b'), loader('c')], win);
    expect(started).toEqual([]);
    await runSlots();
    expect(started).toEqual(['a']);
    await runSlots();
    // A failed load does not stop the ones after it.
    expect(started).toEqual(['a', 'b']);
    await runSlots();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(pendingSlots()).toBe(0);
  });

  it('waits for the page to have loaded before the first slot', async () => {
    const { win, runSlots, fireLoad } = fakeWindow({ loaded: false });
    const { started, loader } = recorder();
    preloadWhenIdle([loader('a')], win);
    await runSlots();
    expect(started).toEqual([]);
    fireLoad();
    await runSlots();
    expect(started).toEqual(['a']);
  });

  it('starts nothing more once stopped', async () => {
    const { win, runSlots, fireLoad } = fakeWindow({ loaded: false });
    const { started, loader } = recorder();
    const stop = preloadWhenIdle([loader('a'), loader('b')], win);
    fireLoad();
    await runSlots();
    stop();
    await runSlots();
    expect(started).toEqual(['a']);
    const stopBeforeLoad = fakeWindow({ loaded: false });
    preloadWhenIdle([loader('c')], stopBeforeLoad.win)();
    stopBeforeLoad.fireLoad();
    await stopBeforeLoad.runSlots();
    expect(started).toEqual(['a']);
  });
});
