import { whenIdle } from './whenIdle';

export interface PictureSource {
  readonly src?: string;
  readonly srcset?: string;
}

/**
 * Fetches and decodes a picture now, away from the page's thread, so that the frame that first draws it
 * does not wait for the decode. The browser keeps the decode for the picture wherever it is drawn.
 */
export function decodePicture(source: PictureSource, doc: Document = document): void {
  const image = doc.createElement('img');
  image.decoding = 'async';
  if (source.srcset !== undefined) image.srcset = source.srcset;
  if (source.src !== undefined) image.src = source.src;
  // A failure shows later, in the screen that needs the picture.
  image.decode().catch(() => undefined);
}

/**
 * Fetches and decodes pictures the next screen will show while this one is idle, so that they come from
 * the cache when it opens. Nothing holds on to them afterwards.
 */
export function prefetchImages(urls: readonly string[], win: Window = window): () => void {
  return whenIdle(() => {
    for (const url of urls) decodePicture({ src: url }, win.document);
  }, win);
}
