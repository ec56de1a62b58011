import type { Rect } from './cropMath';
import { openCropWorker, type CropSession, type CropSessionOpener } from './cropInWorker';

export interface CropSource {
  readonly bytes: Uint8Array;
  /** The frame in pixels of the picture, or undefined while the picture is still decoding. */
  frame(): Rect | undefined;
}

export interface CropDelivery {
  cropped(png: Uint8Array): void;
  failed(error: unknown): void;
}

/**
 * The handle through which the crop button asks the crop view for its crop. It lives with the viewer, not
 * with the crop screen, so the result is delivered even after the crop screen has been taken down. The
 * crop's worker starts when a crop view attaches, so the picture is decoded there before the crop is asked.
 */
export class CropController {
  private source: CropSource | undefined;
  private session: CropSession | undefined;

  constructor(
    private readonly delivery: CropDelivery,
    private readonly open: CropSessionOpener = openCropWorker,
  ) {}

  /** The crop view registers what a crop would cut; the returned function unregisters it. */
  attach(source: CropSource): () => void {
    this.session?.close();
    this.source = source;
    const session = this.open(source.bytes);
    this.session = session;
    return () => {
      if (this.source === source) this.source = undefined;
      // A crop already asked for keeps its worker until it answers.
      if (this.session === session) {
        session.close();
        this.session = undefined;
      }
    };
  }

  /** Whether a crop can be asked for now (a crop view is there and its picture has been decoded). */
  get ready(): boolean {
    return this.source?.frame() !== undefined;
  }

  /** The frame on screen has come to rest: its crop is made ahead, in the crop's worker. */
  prepare(): void {
    const rect = this.source?.frame();
    if (rect !== undefined) this.session?.prepare(rect);
  }

  /** Takes the frame at once, then crops away from the UI thread and delivers the PNG bytes. */
  crop(): void {
    const source = this.source;
    const rect = source?.frame();
    if (source === undefined || rect === undefined) {
      this.delivery.failed(new Error('No picture to crop'));
      return;
    }
    const session = this.session ?? this.open(source.bytes);
    this.session = undefined;
    session.crop(rect).then(
      (png) => this.delivery.cropped(png),
      (error: unknown) => this.delivery.failed(error),
    );
  }
}
