import type { Rect } from './cropMath';
import type { CropAnswer, CropJob } from './cropProtocol';

export type CropRunner = (bytes: Uint8Array, rect: Rect) => Promise<Uint8Array>;

export class CropWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropWorkerError';
  }
}

/** Runs one crop in its own worker, which ends with the answer. */
export const cropInWorker: CropRunner = (bytes, rect) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
    worker.onmessage = (event: MessageEvent<CropAnswer>) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) resolve(new Uint8Array(answer.png));
      else reject(new CropWorkerError(answer.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new CropWorkerError(event.message || 'The crop worker failed'));
    };
    // A copy goes over, so the picture's own bytes stay usable for the next crop.
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, rect } satisfies CropJob, [copy]);
  });
