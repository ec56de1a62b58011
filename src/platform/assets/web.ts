import { NetworkSocketError } from '../errors';
import { fetchOrNetworkError, readBody } from '../fetchBody';
import { ASSET_STALL_TIMEOUT_MS, AssetMissingError, type AssetBundlePort } from './types';

/** Packaged assets are the files of the build, served next to the app under its base path. */
export function createWebAssetBundle(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): AssetBundlePort {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = (path: string) => base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return {
    url,
    async load(path) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A stalled socket is a network failure, told to the user as such.
      const rearm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const stalled = `Unable to load asset "${path}": no data for ${ASSET_STALL_TIMEOUT_MS} ms`;
          controller.abort(new NetworkSocketError(stalled));
        }, ASSET_STALL_TIMEOUT_MS);
      };
      rearm();
      try {
        const response = await fetchOrNetworkError(fetchImpl, url(path), { signal: controller.signal });
        if (response.status === 404 || servedAppShellInstead(response, path)) {
          throw new AssetMissingError(path);
        }
        if (!response.ok) throw new Error(`Unable to load asset "${path}": HTTP ${response.status}`);
        return await readBody(response, { signal: controller.signal, onProgress: rearm });
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies AssetBundlePort;
}

/** Single-page servers (the preview server, the native shell's) answer unknown paths with the app's page. */
function servedAppShellInstead(response: Response, path: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(path);
}
