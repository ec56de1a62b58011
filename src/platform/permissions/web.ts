import type { PermissionsPort } from './types';

/** The app uses no permission the browser asks for; nothing is ever withheld. */
export function createWebPermissions(): PermissionsPort {
  return {
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve(),
  } satisfies PermissionsPort;
}
