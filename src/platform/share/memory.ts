import type { ShareFileRequest, SharePort } from './types';

export class MemoryShare implements SharePort {
  readonly requests: ShareFileRequest[] = [];
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  shareFile(request: ShareFileRequest): Promise<void> {
    this.requests.push(request);
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
