import type { CropJob } from './cropProtocol';

/** Cuts the rectangle out of the picture at its own resolution (after its orientation tag) and encodes PNG. */
export async function cropToPng({ bytes, rect }: CropJob): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop canvas');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
