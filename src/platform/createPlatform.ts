import { codeOnDemand } from '../ui/codeOnDemand';
import { isNativeShell, type ShellGlobals } from './nativeShell';
import type { Platform } from './types';
import { createWebPlatform } from './webPlatform';

// The web's set comes with the first bundle: the start awaits it, and a chunk of its own would cost the web a
// round trip before the first screen. The native plug-ins are a chunk of their own, which the web never
// downloads; the native shell reads it from the package's own files.
const nativeCode = codeOnDemand(() => import('./nativePlatform'));

/**
 * Builds every platform service once: the Capacitor plug-ins inside the native shell, else the web's own.
 * Rejects with a `ChunkLoadError` when the native set's code cannot be fetched. `firstScreenShown` settles
 * once the app's first screen is up: the web's services hold back what can wait for it.
 */
export async function createPlatform(firstScreenShown?: Promise<void>): Promise<Platform> {
  if (isNativeShell(window as ShellGlobals)) {
    const { createNativePlatform } = await nativeCode.load();
    return createNativePlatform();
  }
  return createWebPlatform({ firstScreenShown });
}
