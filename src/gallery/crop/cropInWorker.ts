import type { Rect } from './cropMath';
import type { CropAnswer, CropMessage } from './cropProtocol';

/** One picture in a worker of its own, decoded there ahead of the one crop asked of it. */
export interface CropSession {
  /** Encodes the frame on screen ahead, so that a crop of it answers at once. */
  prepare(rect: Rect): void;
  crop(rect: Rect): Promise<Uint8Array>;
  /** Ends the worker; a crop still running is dropped. */
  close(): void;
}

export type CropSessionOpener = (bytes: Uint8Array) => CropSession;

export class CropWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropWorkerError';
  }
}

/** Starts the worker and hands it the picture at once, so it decodes while the user frames the crop. */
export const openCropWorker: CropSessionOpener = (bytes) => {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
  // The worker's script may fail to load long before a crop is asked for: the failure is kept for it.
  let failure: CropWorkerError | undefined;
  let pending: ((error: CropWorkerError) => void) | undefined;
  worker.onerror = (event) => {
    worker.terminate();
    failure = new CropWorkerError(event.message || 'The crop worker failed');
    pending?.(failure);
  };
  // A copy goes over, so the picture's own bytes stay usable for the crop screen and the next crop.
  const copy = bytes.slice().buffer;
  worker.postMessage({ kind: 'picture', bytes: copy } satisfies CropMessage, [copy]);
  return {
    prepare: (rect) => {
      if (failure === undefined) worker.postMessage({ kind: 'ahead', rect } satisfies CropMessage);
    },
    crop: (rect) =>
      new Promise((resolve, reject) => {
        if (failure !== undefined) {
          reject(failure);
          return;
        }
        pending = reject;
        worker.onmessage = (event: MessageEvent<CropAnswer>) => {
          worker.terminate();
          const answer = event.data;
          if (answer.ok) resolve(new Uint8Array(answer.png));
          else reject(new CropWorkerError(answer.error));
        };
        worker.postMessage({ kind: 'crop', rect } satisfies CropMessage);
      }),
    close: () => worker.terminate(),
  };
};
