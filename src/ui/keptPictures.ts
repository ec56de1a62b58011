/**
 * Keeps the pictures a scrolling list has shown loaded, though their elements are gone. A list that builds
 * only the items near its viewport removes an item's image when it scrolls away; once nothing refers to the
 * picture the browser forgets it, and the item's image, built again on the way back, is decoded a second
 * time while the first decode stays in the browser's decode cache. A detached image holding the same address
 * keeps the picture, so the rebuilt image finds its decode. Each costs only the small encoded file.
 */
export const MAX_KEPT_PICTURES = 256;

const kept = new Map<string, HTMLImageElement>();

/**
 * Keeps the picture at `url` (fetching it, at `priority`, if it is not kept yet); returns the image that
 * keeps it.
 */
export function keepPicture(
  url: string,
  doc: Document = document,
  priority: HTMLImageElement['fetchPriority'] = 'auto',
): HTMLImageElement {
  const image = kept.get(url) ?? loaded(url, doc, priority);
  // Most recently shown last, so the oldest leaves first.
  kept.delete(url);
  kept.set(url, image);
  for (const oldest of kept.keys()) {
    if (kept.size <= MAX_KEPT_PICTURES) break;
    kept.delete(oldest);
  }
  return image;
}

function loaded(url: string, doc: Document, priority: HTMLImageElement['fetchPriority']): HTMLImageElement {
  const image = doc.createElement('img');
  image.decoding = 'async';
  image.fetchPriority = priority;
  image.src = url;
  return image;
}

/**
 * Fetches pictures the next screen will show, so that they are there when it opens. They are kept: a fetched
 * picture that nothing refers to is soon forgotten by the browser, and the next screen's image would then
 * wait for the cache, then for its load event, and start its fade a frame later. Kept, it is complete the
 * moment that image is built. They are not decoded here: a decode would sit in the browser's decode cache
 * while this screen shows. They go ahead of the next screen's code, on its way by then too: a picture that
 * comes after its tile has been built is shown a load event and a fade's first frames later, where late code
 * only holds up the build. Returns the images that keep them.
 */
export function prefetchImages(urls: readonly string[], doc: Document = document): HTMLImageElement[] {
  return urls.map((url) => keepPicture(url, doc, 'high'));
}

/**
 * Readies the pictures a screen about to open draws first, while its code and its layout are on their way:
 * each is fetched ahead (if it was not) and decoded off the main thread, so that the screen's first frame
 * waits for neither. Only at the screen's opening: decoded earlier, they would take up the browser's decode
 * cache for as long as the screen before it shows.
 */
export function readyPictures(urls: readonly string[], doc: Document = document): void {
  for (const image of prefetchImages(urls, doc)) image.decode().catch(() => undefined);
}

/** Whether the picture at `url` is kept and loaded: an image built for it now is complete at once. */
export function isPictureLoaded(url: string): boolean {
  const image = kept.get(url);
  return image !== undefined && image.complete && image.naturalWidth > 0;
}

/** The addresses kept, the longest unseen first. */
export function keptPictures(): string[] {
  return [...kept.keys()];
}

/** For tests: forgets every kept picture. */
export function forgetKeptPictures(): void {
  kept.clear();
}
