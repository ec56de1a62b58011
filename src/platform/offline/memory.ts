import { RecordingFake } from '../recordingFake';
import type { OfflinePort } from './types';

export class MemoryOffline extends RecordingFake implements OfflinePort {
  enable(): Promise<void> {
    return this.reply('enable', () => undefined);
  }
}
