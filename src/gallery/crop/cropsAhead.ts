import type { Rect } from './cropMath';

/**
 * The crops of one picture. The frame the user leaves on screen is encoded ahead, while the user still looks
 * at it; a crop of that very frame then answers with it, and a crop of any other frame is cut afresh.
 */
export class CropsAhead {
  private ahead: { readonly rect: Rect; readonly png: Promise<ArrayBuffer> } | undefined;

  constructor(private readonly encode: (rect: Rect) => Promise<ArrayBuffer>) {}

  prepare(rect: Rect): void {
    if (this.ahead !== undefined && sameRect(this.ahead.rect, rect)) return;
    const png = this.encode(rect);
    // A failure is the crop's to report, if that frame is ever asked for.
    png.catch(() => undefined);
    this.ahead = { rect, png };
  }

  crop(rect: Rect): Promise<ArrayBuffer> {
    const ahead = this.ahead;
    if (ahead === undefined || !sameRect(ahead.rect, rect)) return this.encode(rect);
    // Its bytes are handed over to the page, which leaves none here: the same frame cropped again (after a
    // cancelled dialog, say) is cut afresh.
    this.ahead = undefined;
    return ahead.png;
  }
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
