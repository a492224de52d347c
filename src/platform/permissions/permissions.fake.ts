import type { PermissionsPlatform, PlatformPermission, PlatformPermissionStatus } from './permissions-platform';

/** Statuses set by the test; a request gives the status set under `afterRequest`, else the current one. */
export class PermissionsFake implements PermissionsPlatform {
  static readonly typeName = 'PermissionsFake';

  readonly statuses = new Map<PlatformPermission, PlatformPermissionStatus>();
  readonly afterRequest = new Map<PlatformPermission, PlatformPermissionStatus>();
  readonly requests: (readonly PlatformPermission[])[] = [];
  /** The keys a request answers under; a platform may answer under a related permission. */
  answerKey: (permission: PlatformPermission) => PlatformPermission = (permission) => permission;
  appSettingsOpened = 0;
  private readonly listeners = new Set<{ permission: PlatformPermission; listener: (status: PlatformPermissionStatus) => void }>();

  status(permission: PlatformPermission): Promise<PlatformPermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permissions: readonly PlatformPermission[]): Promise<ReadonlyMap<PlatformPermission, PlatformPermissionStatus>> {
    this.requests.push([...permissions]);
    const result = new Map<PlatformPermission, PlatformPermissionStatus>();
    for (const permission of permissions) {
      const status = this.afterRequest.get(permission) ?? this.statuses.get(permission) ?? 'denied';
      this.set(permission, status);
      result.set(this.answerKey(permission), status);
    }
    return Promise.resolve(result);
  }

  openAppSettings(): Promise<boolean> {
    this.appSettingsOpened++;
    return Promise.resolve(true);
  }

  onStatusChange(permission: PlatformPermission, listener: (status: PlatformPermissionStatus) => void): () => void {
    const entry = { permission, listener };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Sets a status and tells the listeners, as the user changing it in the settings would. */
  set(permission: PlatformPermission, status: PlatformPermissionStatus): void {
    this.statuses.set(permission, status);
    for (const entry of this.listeners) if (entry.permission === permission) entry.listener(status);
  }
}
