import type { ShareFileRequest, SharePort } from './types';

/** A share plug-in for tests. */
export class MemoryShare implements SharePort {
  readonly requests: ShareFileRequest[] = [];
  /** Plays a browser with no share sheet, which saves the file instead and says so. */
  withoutSheet = false;
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  opensSheetFor(): Promise<boolean> {
    return Promise.resolve(!this.withoutSheet);
  }

  shareFile(request: ShareFileRequest): Promise<string | undefined> {
    this.requests.push(request);
    const failure = this.failure;
    this.failure = undefined;
    if (failure) return Promise.reject(failure);
    return Promise.resolve(this.withoutSheet ? `Saved ${request.fileName}` : undefined);
  }
}
