/*
 * Translates platform permissions into Permissions API names and browser states back into platform
 * statuses. Reading a status, requesting and watching for changes all go through one query helper,
 * which turns a missing API or a failed query into undefined. A permission without a browser
 * counterpart counts as granted and never changes.
 */
import type { PermissionsPlatform, PlatformPermission, PlatformPermissionStatus } from './permissions-platform';

type QueryName = 'geolocation' | 'notifications';

/**
 * Both location permissions share one browser state, so they report the same status. Undefined
 * means there is nothing to query.
 */
function queryNameOf(permission: PlatformPermission): QueryName | undefined {
  switch (permission) {
    case 'location':
    case 'locationWhenInUse':
      return 'geolocation';
    case 'notification':
      return 'notifications';
    case 'systemAlertWindow':
      return undefined;
  }
}

/** A browser's permission state in the platform's terms: not asked yet counts as denied, refused as permanently denied. */
export function statusOfPermissionState(state: PermissionState): PlatformPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/**
 * Permission states through the Permissions API, which pages and workers both have. A worker cannot
 * prompt, so a request only reads the statuses. Browsers have no drawing-over-other-apps restriction.
 */
export class PermissionsWorker implements PermissionsPlatform {
  static readonly typeName = 'PermissionsWorker';

  async status(permission: PlatformPermission): Promise<PlatformPermissionStatus> {
    const name = queryNameOf(permission);
    if (name === undefined) return 'granted';
    const permissionStatus = await this.query(name);
    // A state that can't be read counts as denied, not permanentlyDenied, so callers may still try
    // to ask.
    return permissionStatus ? statusOfPermissionState(permissionStatus.state) : 'denied';
  }

  async request(permissions: readonly PlatformPermission[]): Promise<ReadonlyMap<PlatformPermission, PlatformPermissionStatus>> {
    const result = new Map<PlatformPermission, PlatformPermissionStatus>();
    for (const permission of permissions) result.set(permission, await this.status(permission));
    return result;
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onStatusChange(permission: PlatformPermission, listener: (status: PlatformPermissionStatus) => void): () => void {
    // The listener hears changes only; the status at the time of subscribing is not passed to it.
    const name = queryNameOf(permission);
    if (name === undefined) return () => undefined;
    let stopped = false;
    // Until the query settles there is no event listener to remove, so stopping only sets a flag,
    // which the callback below checks before it subscribes.
    let unsubscribe = (): void => {
      stopped = true;
    };
    void this.query(name).then((permissionStatus) => {
      if (!permissionStatus || stopped) return;
      const onChange = (): void => {
        listener(statusOfPermissionState(permissionStatus.state));
      };
      permissionStatus.addEventListener('change', onChange);
      // From here on, stopping must remove the browser listener, so the first version of the
      // function is replaced.
      unsubscribe = () => {
        permissionStatus.removeEventListener('change', onChange);
      };
    });
    // The wrapper looks up unsubscribe when it is called. Returning the variable directly would
    // hand out the early version, which could not remove the listener added later.
    return () => {
      unsubscribe();
    };
  }

  private async query(name: QueryName): Promise<PermissionStatus | undefined> {
    // The cast makes navigator and its permissions optional, so a context that lacks either gives
    // undefined instead of throwing.
    const permissions = (globalThis as { navigator?: { permissions?: Permissions } }).navigator?.permissions;
    if (!permissions) return undefined;
    try {
      // The await must stay inside the try: without it a rejected query would get past the catch
      // and reach the callers.
      return await permissions.query({ name });
    } catch {
      return undefined;
    }
  }
}
