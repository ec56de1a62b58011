import { LifecycleSequence } from './lifecycleSequence';
import type { LifecyclePort } from './types';

/**
 * Browser page lifecycle: hiding the page is the app going to the background, `pagehide` the page going
 * away, and showing it (again, or from the back-forward cache) the app resuming.
 */
export function createWebLifecycle(): LifecyclePort {
  let sequence: LifecycleSequence | undefined;
  const started = (): LifecycleSequence => {
    if (sequence) return sequence;
    const created = new LifecycleSequence(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', () =>
      created.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    window.addEventListener('pagehide', () => created.moveTo('detached'));
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && document.visibilityState !== 'hidden') created.moveTo('resumed');
    });
    sequence = created;
    return created;
  };

  return {
    onStateChange: (listener) => started().subscribe(listener),
    // The browser's back button moves through history, which the navigator follows itself.
    onBackButton: () => () => undefined,
    closeApp() {
      // Browsers only let a script close a window that a script opened; otherwise this does nothing.
      window.close();
      return Promise.resolve(window.closed);
    },
  } satisfies LifecyclePort;
}
