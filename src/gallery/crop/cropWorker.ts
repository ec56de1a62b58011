/// <reference lib="webworker" />
import type { CropAnswer, CropMessage } from './cropProtocol';
import { cropToPng, decodePicture, readyCanvas } from './cropToPng';
import { CropsAhead } from './cropsAhead';

// Decoding and encoding a full-size picture takes long; here it keeps the page responsive meanwhile.
const scope = self as unknown as DedicatedWorkerGlobalScope;

let picture: Promise<ImageBitmap> | undefined;
const crops = new CropsAhead((rect) =>
  picture === undefined
    ? Promise.reject(new Error('No picture to crop'))
    : picture.then((bitmap) => cropToPng(bitmap, rect)),
);

function answer(result: Promise<ArrayBuffer>): void {
  result.then(
    (png) => scope.postMessage({ ok: true, png } satisfies CropAnswer, [png]),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      } satisfies CropAnswer),
  );
}

scope.onmessage = (event: MessageEvent<CropMessage>) => {
  const message = event.data;
  if (message.kind === 'picture') {
    picture = decodePicture(message.bytes).then((bitmap) => {
      readyCanvas(bitmap);
      return bitmap;
    });
    // A picture that cannot be decoded is reported when the crop is asked for.
    picture.catch(() => undefined);
    return;
  }
  if (message.kind === 'ahead') crops.prepare(message.rect);
  else answer(crops.crop(message.rect));
};
