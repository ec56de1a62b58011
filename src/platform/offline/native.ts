import type { OfflinePort } from './types';

/** The native shell serves the app from the files inside the package: they are always there. */
export function createNativeOffline(): OfflinePort {
  return { enable: () => Promise.resolve() } satisfies OfflinePort;
}
