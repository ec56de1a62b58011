import type { PermissionStatus, PermissionsPort } from './types';

export class MemoryPermissions implements PermissionsPort {
  readonly statuses = new Map<string, PermissionStatus>();
  readonly calls: string[] = [];
  /** What a permission without an entry in `statuses` answers. */
  fallback: PermissionStatus = 'granted';

  status(permission: string): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return Promise.resolve(this.statuses.get(permission) ?? this.fallback);
  }

  request(permissions: readonly string[]): Promise<void> {
    this.calls.push(`request ${permissions.join(',')}`);
    return Promise.resolve();
  }
}
