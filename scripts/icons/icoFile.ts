/** One image of an icon file: its square size in pixels and its PNG bytes. */
export interface IcoImage {
  readonly size: number;
  readonly png: Uint8Array;
}

const HEADER_BYTES = 6;
const ENTRY_BYTES = 16;

/**
 * An .ico container holding PNG images (every current browser reads PNG-compressed entries): a header, one
 * directory entry per image, then the images' bytes in the same order.
 */
export function icoFile(images: readonly IcoImage[]): Uint8Array {
  const total =
    HEADER_BYTES + ENTRY_BYTES * images.length + images.reduce((sum, image) => sum + image.png.length, 0);
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint16(0, 0, true); // reserved
  view.setUint16(2, 1, true); // type: icon
  view.setUint16(4, images.length, true);
  let offset = HEADER_BYTES + ENTRY_BYTES * images.length;
  images.forEach((image, index) => {
    if (image.size < 1 || image.size > 256)
      throw new RangeError(`An icon image must be 1 to 256 wide, not ${image.size}.`);
    const entry = HEADER_BYTES + ENTRY_BYTES * index;
    // 256 is written as 0.
    view.setUint8(entry, image.size % 256);
    view.setUint8(entry + 1, image.size % 256);
    view.setUint8(entry + 2, 0); // no palette
    view.setUint8(entry + 3, 0); // reserved
    view.setUint16(entry + 4, 1, true); // colour planes
    view.setUint16(entry + 6, 32, true); // bits per pixel
    view.setUint32(entry + 8, image.png.length, true);
    view.setUint32(entry + 12, offset, true);
    bytes.set(image.png, offset);
    offset += image.png.length;
  });
  return bytes;
}
