import { AssetMissingError, type AssetBundlePort } from './types';

export class MemoryAssetBundle implements AssetBundlePort {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  private failure: Error | undefined;

  constructor(files: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  url(path: string): string {
    return `/${path}`;
  }

  load(path: string): Promise<Uint8Array> {
    this.calls.push(`load ${path}`);
    const failure = this.failure;
    this.failure = undefined;
    const bytes = this.files.get(path);
    if (failure) return Promise.reject(failure);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new AssetMissingError(path));
  }
}
