import type { LaunchScreenPort } from './types';

/** How long a first screen's picture may hold the launch screen up. */
const PICTURE_WAIT_MS = 3000;

/**
 * The page's own launch screen: every element of index.html marked `data-launch-screen`. Rendering into
 * #root replaces one that sits inside it; one outside it (a copy of the first screen laid over the app) is
 * removed here once the first screen is painted beneath it: after the next frame, and after the pictures
 * the first screen marks `data-launch-awaits` have been decoded, so the hand-over shows no flash.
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
        if (view === null) return remove();
        const frame = () => new Promise((next) => view.requestAnimationFrame(next));
        const pictures = () =>
          Promise.all(
            [...doc.querySelectorAll<HTMLImageElement>('#root img[data-launch-awaits]')].map((image) =>
              // A picture that fails hands over all the same.
              image.decode().catch(() => undefined),
            ),
          );
        const timeout = new Promise((next) => view.setTimeout(next, PICTURE_WAIT_MS));
        void frame()
          .then(frame)
          .then(() => Promise.race([pictures(), timeout]))
          .then(frame)
          .then(remove);
      }),
  } satisfies LaunchScreenPort;
}
