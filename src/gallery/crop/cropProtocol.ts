import type { Rect } from './cropMath';

/**
 * What the page tells the crop worker, and what it answers. The picture goes over as soon as the crop
 * screen opens, so the worker has decoded it by the time the user asks for the crop.
 */
export type CropMessage =
  | { readonly kind: 'picture'; readonly bytes: ArrayBuffer }
  /** The frame on screen, to encode ahead of a crop of it. */
  | { readonly kind: 'ahead'; readonly rect: Rect }
  /** In pixels of the picture after its orientation tag is applied. */
  | { readonly kind: 'crop'; readonly rect: Rect };

export type CropAnswer =
  { readonly ok: true; readonly png: ArrayBuffer } | { readonly ok: false; readonly error: string };
