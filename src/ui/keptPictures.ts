/**
 * Keeps the pictures a scrolling list has shown loaded, though their elements are gone. A list that builds
 * only the items near its viewport removes an item's image when it scrolls away; once nothing refers to the
 * picture the browser forgets it, and the item's image, built again on the way back, is decoded a second
 * time while the first decode stays in the browser's decode cache. A detached image holding the same address
 * keeps the picture, so the rebuilt image finds its decode. Each costs only the small encoded file.
 */
export const MAX_KEPT_PICTURES = 256;

const kept = new Map<string, HTMLImageElement>();

export function keepPicture(url: string, doc: Document = document): void {
  const known = kept.get(url);
  // Most recently shown last, so the oldest leaves first.
  kept.delete(url);
  kept.set(url, known ?? loaded(url, doc));
  for (const oldest of kept.keys()) {
    if (kept.size <= MAX_KEPT_PICTURES) break;
    kept.delete(oldest);
  }
}

function loaded(url: string, doc: Document): HTMLImageElement {
  const image = doc.createElement('img');
  image.decoding = 'async';
  image.src = url;
  return image;
}

/** The addresses kept, the longest unseen first. */
export function keptPictures(): string[] {
  return [...kept.keys()];
}

/** For tests: forgets every kept picture. */
export function forgetKeptPictures(): void {
  kept.clear();
}
