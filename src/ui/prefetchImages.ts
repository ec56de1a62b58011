import { whenIdle } from './whenIdle';

/**
 * Fetches and decodes pictures the next screen will show while this one is idle, so that they come from
 * the cache when it opens. Nothing holds on to them afterwards.
 */
export function prefetchImages(urls: readonly string[], win: Window = window): () => void {
  return whenIdle(() => {
    for (const url of urls) {
      const image = win.document.createElement('img');
      image.decoding = 'async';
      image.src = url;
      // A failure shows later, in the screen that needs the picture.
      image.decode().catch(() => undefined);
    }
  }, win);
}
