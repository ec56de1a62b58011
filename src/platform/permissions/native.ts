import type { PermissionsPort } from './types';

/**
 * Nothing the app does needs a runtime permission: the wallpaper, share and cache-file operations are
 * covered by install-time permissions, so every query answers granted and a request has nothing to ask.
 */
export function createNativePermissions(): PermissionsPort {
  return {
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve(),
  } satisfies PermissionsPort;
}
