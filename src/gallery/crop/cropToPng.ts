import type { Rect } from './cropMath';

/** The picture decoded at its own resolution, its orientation tag applied. */
export function decodePicture(bytes: ArrayBuffer): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
}

/**
 * A worker's first draw onto a canvas waits for the page's thread, which is busy just after the crop
 * button; one pixel drawn while the user still frames the crop takes that wait out of the crop.
 */
export function readyCanvas(bitmap: ImageBitmap): void {
  new OffscreenCanvas(1, 1).getContext('2d')?.drawImage(bitmap, 0, 0, 1, 1, 0, 0, 1, 1);
}

/** Cuts the rectangle out of the decoded picture at its own resolution and encodes it as PNG. */
export async function cropToPng(bitmap: ImageBitmap, rect: Rect): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for the crop canvas');
  context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return await blob.arrayBuffer();
}
