/**
 * A download that brings nothing for this long has stalled. Measured between chunks where the loader sees
 * them, so that a slow connection that keeps delivering still gets its picture.
 */
export const ASSET_STALL_TIMEOUT_MS = 15_000;

export interface AssetBundlePort {
  /** URL under which the packaged asset at `path` (e.g. "downloaded_assets/…/file_1.jpg") is served. */
  url(path: string): string;
  /** The raw bytes of a packaged asset. Fails with AssetMissingError when it is not in the package. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetMissingError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetMissingError';
  }
}
