import { RecordingFake } from '../recordingFake';
import type { ConsentPort, ConsentStatus } from './types';

export class MemoryConsent extends RecordingFake implements ConsentPort {
  status: ConsentStatus = 'unknown';
  dialogAnswer = true;

  showConsentDialog(testMode: boolean, testDeviceId: string): Promise<boolean> {
    return this.reply(`showConsentDialog ${testMode} ${testDeviceId}`, () => this.dialogAnswer);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.reply('getConsentStatus', () => this.status);
  }
}
