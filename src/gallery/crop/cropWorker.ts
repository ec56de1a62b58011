/// <reference lib="webworker" />
import type { CropAnswer, CropJob } from './cropProtocol';
import { cropToPng } from './cropToPng';

// Decoding and encoding a full-size picture takes long; here it keeps the page responsive meanwhile.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CropJob>) => {
  cropToPng(event.data).then(
    (png) => scope.postMessage({ ok: true, png } satisfies CropAnswer, [png]),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      } satisfies CropAnswer),
  );
};
