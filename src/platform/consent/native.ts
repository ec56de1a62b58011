import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from './types';

/**
 * The ad network's consent form. Debug settings (the test device, a European location) are passed only in
 * test mode, so a released app asks exactly as for any user.
 */
export function createNativeConsent(): ConsentPort {
  return {
    async showConsentDialog(testMode, testDeviceId) {
      const options: AdmobConsentRequestOptions = testMode
        ? { testDeviceIdentifiers: [testDeviceId], debugGeography: AdmobConsentDebugGeography.EEA }
        : {};
      let info = await AdMob.requestConsentInfo(options);
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
        info = await AdMob.showConsentForm();
      }
      return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
    },
    async getConsentStatus() {
      // The plug-in has no plain getter: the status comes with an update of the consent information.
      return consentStatus((await AdMob.requestConsentInfo()).status);
    },
  } satisfies ConsentPort;
}

export function consentStatus(status: AdmobConsentStatus): ConsentStatus {
  switch (status) {
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}
