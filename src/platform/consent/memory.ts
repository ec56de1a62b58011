import type { ConsentPort, ConsentStatus } from './types';

export class MemoryConsent implements ConsentPort {
  status: ConsentStatus = 'unknown';
  dialogAnswer = true;
  readonly calls: string[] = [];
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  showConsentDialog(testMode: boolean, testDeviceId: string): Promise<boolean> {
    return this.reply(`showConsentDialog ${testMode} ${testDeviceId}`, this.dialogAnswer);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.reply('getConsentStatus', this.status);
  }

  private reply<T>(call: string, answer: T): Promise<T> {
    this.calls.push(call);
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(answer);
  }
}
