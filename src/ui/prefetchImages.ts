/**
 * Fetches and decodes pictures the next screen will show while this one is idle, so that they come from
 * the cache when it opens. Nothing holds on to them afterwards.
 */
export function prefetchImages(urls: readonly string[], win: Window = window): () => void {
  const start = () => {
    for (const url of urls) {
      const image = win.document.createElement('img');
      image.decoding = 'async';
      image.src = url;
      // A failure shows later, in the screen that needs the picture.
      image.decode().catch(() => undefined);
    }
  };
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(start, { timeout: 2000 });
    return () => win.cancelIdleCallback(handle);
  }
  const timer = win.setTimeout(start, 500);
  return () => win.clearTimeout(timer);
}
