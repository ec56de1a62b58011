import type { DevicePort } from './types';

export function createWebDevice(): DevicePort {
  return {
    platform: 'web',
    androidSdkLevel: () => Promise.resolve(-1),
  } satisfies DevicePort;
}
