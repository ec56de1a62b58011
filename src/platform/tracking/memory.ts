import type { TrackingPort, TrackingStatus } from './types';

export class MemoryTracking implements TrackingPort {
  answer: TrackingStatus = 'authorized';
  requestCalls = 0;
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requestCalls += 1;
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(this.answer);
  }
}
