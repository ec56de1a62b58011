/** A loader of code the app will need soon; it may fail (it is then tried again where the code is used). */
export type Preload = () => Promise<unknown>;

type IdleWindow = Pick<
  Window,
  | 'requestIdleCallback'
  | 'cancelIdleCallback'
  | 'setTimeout'
  | 'clearTimeout'
  | 'addEventListener'
  | 'removeEventListener'
> & { readonly document: Pick<Document, 'readyState'> };

/** The longest an idle slot is waited for, so that a page that is never idle still gets its code. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks: a pause between two loads instead. */
const FALLBACK_PAUSE_MS = 200;

/**
 * Loads code in the background once the page has loaded, one loader at a time, each started in an idle
 * slot of its own after the previous one has settled: fetching, parsing and running the chunks never
 * adds up to one long task beside the first screen. Returns what stops the loads not yet started.
 */
export function preloadWhenIdle(loaders: readonly Preload[], win: IdleWindow = window): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    const loader = loaders[index];
    if (stopped || loader === undefined) return;
    cancel = whenIdle(win, () => {
      void loader()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  if (win.document.readyState === 'complete') next(0);
  else {
    const onLoad = () => next(0);
    win.addEventListener('load', onLoad, { once: true });
    cancel = () => win.removeEventListener('load', onLoad);
  }
  return () => {
    stopped = true;
    cancel();
  };
}

function whenIdle(win: IdleWindow, run: () => void): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => win.cancelIdleCallback(handle);
  }
  const timer = win.setTimeout(run, FALLBACK_PAUSE_MS);
  return () => win.clearTimeout(timer);
}
