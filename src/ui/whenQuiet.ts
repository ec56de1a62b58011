import { whenIdle, type IdleWindow } from './whenIdle';

/** How long neither a long task nor a finished download may have been seen. */
export const QUIET_MS = 300;

export type QuietWindow = IdleWindow & { readonly PerformanceObserver?: typeof PerformanceObserver };

/**
 * Runs `run` in an idle slot once the page has been quiet for `QUIET_MS`: no task of 50 ms or more and no
 * download finishing. Where the browser reports neither, the idle slot alone decides. Returns what cancels
 * it if it has not run yet.
 */
export function whenQuiet(run: () => void, win: QuietWindow = window): () => void {
  const Observer = win.PerformanceObserver;
  const watched = ['longtask', 'resource'].filter((type) => Observer?.supportedEntryTypes.includes(type));
  if (Observer === undefined || watched.length === 0) return whenIdle(run, win);
  let cancelIdle: (() => void) | undefined;
  let timer = win.setTimeout(quiet, QUIET_MS);
  const observer = new Observer(() => {
    win.clearTimeout(timer);
    timer = win.setTimeout(quiet, QUIET_MS);
  });
  for (const type of watched) observer.observe({ type });
  function quiet() {
    observer.disconnect();
    cancelIdle = whenIdle(run, win);
  }
  return () => {
    observer.disconnect();
    win.clearTimeout(timer);
    cancelIdle?.();
  };
}
