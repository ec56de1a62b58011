import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import type { TrackingPort } from './types';

/**
 * App Tracking Transparency exists only on iOS; elsewhere the plug-in would answer "authorized" without
 * asking anyone, so that platform answers notSupported instead.
 */
export function createNativeTracking(): TrackingPort {
  return {
    async requestTrackingAuthorization() {
      if (Capacitor.getPlatform() !== 'ios') return 'notSupported';
      // The request presents the prompt when undecided; the decision is then read back.
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
  } satisfies TrackingPort;
}
