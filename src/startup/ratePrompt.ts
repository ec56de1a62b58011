import type { NavigatorHandle } from '../navigation/navigatorTypes';

/** Called after each frame of an activity page; the rate-app prompt decides here whether to show itself. */
export function maybeShowRatePrompt(_navigator: NavigatorHandle): void {
  // The rate-app prompt is not part of the app yet: nothing is shown.
}
