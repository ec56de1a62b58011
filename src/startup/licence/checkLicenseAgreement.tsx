import type { LicenseTexts } from '../../config/types';
import type { NavigatorKey } from '../../navigation/navigatorKey';
import type { LifecyclePort } from '../../platform/lifecycle/types';
import type { PreferencesPort } from '../../platform/preferences/types';
import { codeOnDemand } from '../../ui/codeOnDemand';
import { afterNextFrame } from '../../ui/afterNextFrame';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';
import { LICENSE_ACCEPTED_KEY, readLicenseAccepted } from './licenseAcceptance';

// The dialog is its own chunk: most starts never need it.
const licenseDialogCode = codeOnDemand(() => import('./LicenseDialog'));

export interface LicenseCheckDeps {
  readonly texts: LicenseTexts;
  readonly preferences: PreferencesPort;
  readonly lifecycle: LifecyclePort;
  /** Settles after the next frame has been drawn. */
  readonly afterFrame?: () => Promise<void>;
}

/**
 * Until the agreement has been accepted once, shows it over the first screen after its first frame. A tap
 * outside does not close it; the back action does, and then it comes again at the next start.
 */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  deps: LicenseCheckDeps,
): Promise<void> {
  const { texts, preferences, lifecycle, afterFrame = afterNextFrame } = deps;
  if (await readLicenseAccepted(preferences)) return;

  // Fetched while the frame is drawn. Until its code arrives the agreement waits (the network's return
  // fetches it again); it never counts as accepted meanwhile.
  const dialogModule = licenseDialogCode.whenLoaded();
  await afterFrame();
  const { LicenseDialog } = await dialogModule;
  const navigator = navigatorKey.current;
  if (navigator === undefined) throw new Error('The license agreement has no navigator to show on.');

  const answer = await navigator.showDialog<'accepted'>(
    (close) => (
      <LicenseDialog
        texts={texts}
        onAccept={() => close('accepted')}
        // Where the platform cannot close the app (iOS, the web) the dialog simply stays.
        onDecline={() => void lifecycle.closeApp()}
      />
    ),
    { dismissible: false, closesOnBack: true },
  );
  if (answer !== 'accepted') return;
  // Not awaited, and not the user's concern when it fails: the agreement then comes again next start.
  preferences
    .setBool(LICENSE_ACCEPTED_KEY, true)
    .catch((error: unknown) => diagnosticPrint(errorText(error)));
}
