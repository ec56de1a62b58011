import { isNativeShell, type ShellGlobals } from './nativeShell';
import type { Platform } from './types';

/**
 * Builds every platform service once: the Capacitor plug-ins inside the native shell, else the web's own.
 * Each set is its own chunk, so the web build never downloads the native plug-ins and the other way round.
 */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell(window as ShellGlobals)) {
    const { createNativePlatform } = await import('./nativePlatform');
    return createNativePlatform();
  }
  const { createWebPlatform } = await import('./webPlatform');
  return createWebPlatform();
}
