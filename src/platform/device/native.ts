import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePort, PlatformName } from './types';

export function createNativeDevice(): DevicePort {
  const platform = platformName(Capacitor.getPlatform());
  return {
    platform,
    async androidSdkLevel() {
      if (platform !== 'android') return -1;
      return (await Device.getInfo()).androidSDKVersion ?? -1;
    },
  } satisfies DevicePort;
}

function platformName(reported: string): PlatformName {
  return reported === 'android' || reported === 'ios' ? reported : 'web';
}
