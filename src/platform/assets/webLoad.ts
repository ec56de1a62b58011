import { NetworkSocketError } from '../errors';
import { fetchOrNetworkError, readBody } from '../fetchBody';
import { ASSET_STALL_TIMEOUT_MS, AssetMissingError } from './types';

/** The bytes of the packaged asset `path`, served at `url`. */
export async function loadAsset(url: string, path: string, fetchImpl: typeof fetch): Promise<Uint8Array> {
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
    const response = await fetchOrNetworkError(fetchImpl, url, { signal: controller.signal });
    if (response.status === 404 || servedAppShellInstead(response, path)) {
      throw new AssetMissingError(path);
    }
    if (!response.ok) throw new Error(`Unable to load asset "${path}": HTTP ${response.status}`);
    return await readBody(response, { signal: controller.signal, onProgress: rearm });
  } finally {
    clearTimeout(timer);
  }
}

/** Single-page servers (the preview server, the native shell's) answer unknown paths with the app's page. */
function servedAppShellInstead(response: Response, path: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(path);
}
