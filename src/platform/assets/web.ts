import { codeOnDemand } from '../../ui/codeOnDemand';
import { fetchCode } from '../fetchCode';
import type { AssetBundlePort } from './types';

// Only the addresses serve the first screen; loading an asset's bytes (a crop, a share) comes later.
const loadCode = codeOnDemand(() => import('./webLoad'));

/** Packaged assets are the files of the build, served next to the app under its base path. */
export function createWebAssetBundle(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): AssetBundlePort {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = (path: string) => base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return {
    url,
    load: async (path) => (await fetchCode(loadCode)).loadAsset(url(path), path, fetchImpl),
  } satisfies AssetBundlePort;
}
