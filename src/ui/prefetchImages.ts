import { whenIdle } from './whenIdle';

/**
 * Fetches pictures the next screen will show while this one is idle, so that they come from the cache when it
 * opens. They are not decoded here: a decode would sit in the browser's decode cache while this screen shows,
 * and the screen that draws them decodes them off the main thread. Nothing holds on to them afterwards.
 */
export function prefetchImages(urls: readonly string[], win: Window = window): () => void {
  return whenIdle(() => {
    for (const url of urls) {
      const image = win.document.createElement('img');
      image.decoding = 'async';
      image.src = url;
    }
  }, win);
}
