export type PlatformName = 'android' | 'ios' | 'web';

export interface DevicePort {
  /** Known synchronously at start: the platform the app runs on. */
  readonly platform: PlatformName;
  /** The Android API level; -1 when the device reports none (and on every other platform). */
  androidSdkLevel(): Promise<number>;
}
