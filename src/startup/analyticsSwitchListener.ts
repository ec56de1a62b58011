import type { ActivityConfig } from '../config/types';
import type { NavigationListener } from '../navigation/NavigationDispatcher';
import type { PreferencesPort } from '../platform/preferences/types';

export const ANALYTICS_SWITCH_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Keeps the stored analytics on/off switch; it never holds a navigation back. */
export class AnalyticsSwitchListener implements NavigationListener {
  enabled = true;
  /** Settles when the stored value has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesPort) {
    this.ready = preferences.getBool(ANALYTICS_SWITCH_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  beforeNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: ActivityConfig): void {
    // The switch only records the user's choice; no service here reads it on navigation.
  }
}
