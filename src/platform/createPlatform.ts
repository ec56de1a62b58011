import { codeOnDemand } from '../ui/codeOnDemand';
import { isNativeShell, type ShellGlobals } from './nativeShell';
import type { Platform } from './types';

// Each set is its own chunk, so the web build never downloads the native plug-ins and the other way round.
const nativeCode = codeOnDemand(() => import('./nativePlatform'));
const webCode = codeOnDemand(() => import('./webPlatform'));

/**
 * Builds every platform service once: the Capacitor plug-ins inside the native shell, else the web's own.
 * Rejects with a `ChunkLoadError` when their code cannot be fetched.
 */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell(window as ShellGlobals)) {
    const { createNativePlatform } = await nativeCode.load();
    return createNativePlatform();
  }
  const { createWebPlatform } = await webCode.load();
  return createWebPlatform();
}
