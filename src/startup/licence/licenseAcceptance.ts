import type { PreferencesPort } from '../../platform/preferences/types';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';

/** Set to true once the user has accepted the agreement; the app never writes false. */
export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';

/** Only the stored flag true counts as accepted: absent, false, another type or a failed read do not. */
export async function readLicenseAccepted(preferences: PreferencesPort): Promise<boolean> {
  try {
    return (await preferences.getBool(LICENSE_ACCEPTED_KEY)) === true;
  } catch (error) {
    diagnosticPrint(errorText(error));
    return false;
  }
}
