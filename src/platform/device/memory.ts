import type { DevicePort, PlatformName } from './types';

export interface MemoryDeviceOptions {
  readonly platform?: PlatformName;
  /** Defaults to -1 (what every platform but Android reports). */
  readonly androidSdkLevel?: number;
}

export class MemoryDevice implements DevicePort {
  readonly platform: PlatformName;
  sdkLevel: number;
  readonly calls: string[] = [];
  private failure: Error | undefined;

  constructor({ platform = 'android', androidSdkLevel = -1 }: MemoryDeviceOptions = {}) {
    this.platform = platform;
    this.sdkLevel = androidSdkLevel;
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  androidSdkLevel(): Promise<number> {
    this.calls.push('androidSdkLevel');
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(this.sdkLevel);
  }
}
