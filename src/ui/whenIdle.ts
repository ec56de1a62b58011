export type IdleWindow = Pick<
  Window,
  'requestIdleCallback' | 'cancelIdleCallback' | 'setTimeout' | 'clearTimeout'
>;

/** The longest an idle slot is waited for, so that a page that is never idle still gets the work done. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks: a pause instead. */
const FALLBACK_PAUSE_MS = 200;

/** Runs `run` in the page's next idle slot; returns what cancels it if it has not run yet. */
export function whenIdle(run: () => void, win: IdleWindow = window): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => win.cancelIdleCallback(handle);
  }
  const timer = win.setTimeout(run, FALLBACK_PAUSE_MS);
  return () => win.clearTimeout(timer);
}
