import { RecordingFake } from '../recordingFake';
import type { ActivateUpdate, OfflinePort } from './types';

export class MemoryOffline extends RecordingFake implements OfflinePort {
  private readonly listeners = new Set<(activate: ActivateUpdate) => void>();

  enable(): Promise<void> {
    return this.reply('enable', () => undefined);
  }

  onUpdateReady(listener: (activate: ActivateUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  checkForUpdate(): Promise<void> {
    return this.reply('checkForUpdate', () => undefined);
  }

  /** A newer build is installed and waiting; its activation is recorded. */
  announceUpdate(): void {
    for (const listener of this.listeners) listener(() => this.calls.push('activate'));
  }
}
