/*
 * Launch screen fake that answers `hide` through the shared base's `reply`.
 */
import { RecordingFake } from '../recordingFake';
import type { LaunchScreenPort } from './types';

export class MemoryLaunchScreen extends RecordingFake implements LaunchScreenPort {
  hide(): Promise<void> {
    return this.reply('hide', () => undefined);
  }
}
