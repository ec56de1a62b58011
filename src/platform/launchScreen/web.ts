import type { LaunchScreenPort } from './types';

/**
 * The page's own launch screen: every element of index.html marked `data-launch-screen`. Rendering into
 * #root replaces one that sits inside it; one outside it is removed here, after the next frame, so that the
 * first screen is painted before it goes.
 */
export function createWebLaunchScreen(doc: Document = document): LaunchScreenPort {
  return {
    hide: () =>
      new Promise<void>((resolve) => {
        const view = doc.defaultView;
        const remove = () => {
          for (const element of doc.querySelectorAll('[data-launch-screen]')) element.remove();
          resolve();
        };
        if (view === null) remove();
        else view.requestAnimationFrame(() => view.requestAnimationFrame(remove));
      }),
  } satisfies LaunchScreenPort;
}
