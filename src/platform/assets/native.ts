import type { AssetBundlePort } from './types';
import { createWebAssetBundle } from './web';

/** The native shell serves the packaged web files from its own local server, so fetching them is the same. */
export function createNativeAssetBundle(): AssetBundlePort {
  return createWebAssetBundle();
}
