export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

export interface ConsentPort {
  showConsentDialog(testMode: boolean, testDeviceId: string): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}
