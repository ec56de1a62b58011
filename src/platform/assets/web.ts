import { thumbnailPath } from '../../gallery/catalogue';
import { NetworkSocketError } from '../errors';
import { AssetMissingError, type AssetBundlePort } from './types';

/** Packaged assets are the files of the build, served next to the app under its base path. */
export function createWebAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundlePort {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const url = (path: string) => base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return {
    url,
    thumbnailUrl: (path) => url(thumbnailPath(path)),
    async load(path) {
      let response: Response;
      try {
        response = await fetch(url(path));
      } catch (error) {
        throw new NetworkSocketError(`Unable to reach asset "${path}": ${describe(error)}`);
      }
      if (response.status === 404 || servedAppShellInstead(response, path)) throw new AssetMissingError(path);
      if (!response.ok) throw new Error(`Unable to load asset "${path}": HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundlePort;
}

/** Single-page servers (the preview server, the native shell's) answer unknown paths with the app's page. */
function servedAppShellInstead(response: Response, path: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(path);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
