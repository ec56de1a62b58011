import { keepPicture } from './keptPictures';

/**
 * Fetches pictures the next screen will show, so that they are there when it opens. They are kept as shown
 * pictures are: a fetched picture that nothing refers to is soon forgotten by the browser, and the next
 * screen's image would then wait for the cache, then for its load event, and start its fade a frame later.
 * Kept, it is complete the moment that image is built. They are not decoded here: a decode would sit in the
 * browser's decode cache while this screen shows, and the screen that draws them decodes them off the main
 * thread. They go ahead of the next screen's code, on its way by then too: a picture that comes after its
 * tile has been built is shown a load event and a fade's first frames later, where late code only holds up
 * the build.
 */
export function prefetchImages(urls: readonly string[], doc: Document = document): void {
  for (const url of urls) keepPicture(url, doc, 'high');
}
