import type { PlatformName } from '../platform/device/types';
import type { ConsentPort } from '../platform/consent/types';
import { errorText } from '../ui/diagnosticPrint';

/** Asks for ad consent once per launch; the outcome is printed or dropped, never shown as a failure. */
export class ConsentManager {
  /** The consent form is never shown in test mode in a release build. */
  readonly testMode = false;

  constructor(
    private readonly consent: ConsentPort,
    private readonly platform: PlatformName,
    readonly testDeviceId: string,
    private readonly print: (line: string) => void = console.log,
  ) {}

  async requestConsent(): Promise<void> {
    try {
      if (this.platform !== 'android') {
        const status = await this.consent.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return;
      }
      const value = await this.consent.showConsentDialog(this.testMode, this.testDeviceId);
      this.print(`GDPR dialog value is ${String(value)}`);
    } catch (error) {
      this.print(errorText(error));
    }
  }
}
