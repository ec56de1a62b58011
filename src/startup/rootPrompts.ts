import { captureUncaught } from '../analytics/crashReporting';
import type { AppConfig } from '../config/types';
import type { NavigatorKey } from '../navigation/navigatorKey';
import type { Platform } from '../platform/types';
import { codeOnDemand } from '../ui/codeOnDemand';
import { runGuarded } from './guardedZone';
import { initRatePrompt } from './ratePrompt';

// The check is its own chunk, fetched once the first screen is up. Should it not arrive, the agreement waits
// for it (the network's return fetches it again) or for the next start: it is never skipped as accepted.
const licenceCheckCode = codeOnDemand(() => import('./licence/checkLicenseAgreement'));

/**
 * What the root starts when it is created: the rate prompt, then the license check, neither awaited. Each
 * runs on its own, so a failure of one (handed to crash reporting) stops neither the other nor the app.
 * Both show only after a frame of the first screen; their code is fetched once `firstScreenShown` has settled.
 */
export function startRootPrompts(
  config: AppConfig,
  platform: Platform,
  navigatorKey: NavigatorKey,
  firstScreenShown: Promise<void> = Promise.resolve(),
): void {
  const report = (error: unknown, stack: string | undefined) =>
    void captureUncaught(platform.crashReporting, error, stack);
  runGuarded(
    () =>
      initRatePrompt(
        config,
        { preferences: platform.preferences, review: platform.review, platform: platform.device.platform },
        firstScreenShown,
      ),
    report,
  );
  runGuarded(
    () =>
      firstScreenShown
        .then(() => licenceCheckCode.whenLoaded())
        .then(({ checkLicenseAgreement }) =>
          checkLicenseAgreement(navigatorKey, {
            texts: config.licenseAgreement,
            preferences: platform.preferences,
            lifecycle: platform.lifecycle,
          }),
        ),
    report,
  );
}
