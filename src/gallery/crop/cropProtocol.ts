import type { Rect } from './cropMath';

/** What the page asks of the crop worker, and what it answers. */
export interface CropJob {
  readonly bytes: ArrayBuffer;
  /** In pixels of the picture after its orientation tag is applied. */
  readonly rect: Rect;
}

export type CropAnswer =
  { readonly ok: true; readonly png: ArrayBuffer } | { readonly ok: false; readonly error: string };
