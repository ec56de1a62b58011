import { RecordingFake } from '../recordingFake';
import type { ReviewPort, StoreIds } from './types';

/** Tests set whether the review sheet is available; `calls` lists "isReviewSheetAvailable", "requestReviewSheet", "openStoreListing android/ios". */
export class MemoryReview extends RecordingFake implements ReviewPort {
  sheetAvailable: boolean;

  constructor({ sheetAvailable = false }: { readonly sheetAvailable?: boolean } = {}) {
    super();
    this.sheetAvailable = sheetAvailable;
  }

  isReviewSheetAvailable(): Promise<boolean> {
    return this.reply('isReviewSheetAvailable', () => this.sheetAvailable);
  }

  requestReviewSheet(): Promise<void> {
    return this.reply('requestReviewSheet', () => undefined);
  }

  openStoreListing(ids: StoreIds): Promise<void> {
    return this.reply(`openStoreListing ${ids.android}/${ids.ios}`, () => undefined);
  }
}
