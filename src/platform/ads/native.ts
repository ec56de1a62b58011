import { AdMob } from '@capacitor-community/admob';
import type { AdapterStatus, AdsPort } from './types';

/**
 * Started with the SDK's defaults: no test devices, tags or content rating. The plug-in completes without
 * reporting the mediation adapters' states, so there are none to answer.
 */
export function createNativeAds(): AdsPort {
  return {
    async initialize() {
      await AdMob.initialize();
      return new Map<string, AdapterStatus>();
    },
  } satisfies AdsPort;
}
