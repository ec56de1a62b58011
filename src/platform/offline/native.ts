import type { OfflinePort } from './types';

/**
 * The native shell serves the app from the files inside the package: they are always there, and a newer
 * build comes through the store.
 */
export function createNativeOffline(): OfflinePort {
  return {
    enable: () => Promise.resolve(),
    onUpdateReady: () => () => undefined,
    checkForUpdate: () => Promise.resolve(),
  } satisfies OfflinePort;
}
