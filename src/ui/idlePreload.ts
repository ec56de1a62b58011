import { whenIdle, type IdleWindow } from './whenIdle';

/** A loader of code the app will need soon; it may fail (the failure then shows where the code is used). */
export type Preload = () => Promise<unknown>;

type PreloadWindow = IdleWindow &
  Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    readonly document: Pick<Document, 'readyState'>;
  };

/**
 * Loads code in the background once the page has loaded, one loader at a time, each started in an idle
 * slot of its own after the previous one has settled: fetching, parsing and running the chunks never
 * adds up to one long task beside the first screen. Returns what stops the loads not yet started.
 */
export function preloadWhenIdle(loaders: readonly Preload[], win: PreloadWindow = window): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    const loader = loaders[index];
    if (stopped || loader === undefined) return;
    cancel = whenIdle(() => {
      void loader()
        .catch(() => undefined)
        .then(() => next(index + 1));
    }, win);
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
