/*
 * Answers permission questions in a page by combining the browser's prompts with the states read
 * by PermissionsWorker. Notifications go through the Notification API where it exists; location is
 * prompted for by reading a position, after which the state is read again. Status changes come
 * from the worker class alone.
 */
import type { PermissionsPlatform, PlatformPermission, PlatformPermissionStatus } from './permissions-platform';
import { PermissionsWorker } from './permissions.worker';

function notificationStatus(permission: NotificationPermission): PlatformPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      // Not asked yet maps to denied, which still allows a prompt; an actual refusal maps to
      // permanentlyDenied.
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/** The page's permissions: the browser's own prompts stand in for the platform's. */
export class PermissionsWeb implements PermissionsPlatform {
  static readonly typeName = 'PermissionsWeb';

  private readonly states = new PermissionsWorker();

  status(permission: PlatformPermission): Promise<PlatformPermissionStatus> {
    // The typeof check keeps a missing Notification global from throwing; the status then comes
    // from the Permissions API.
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      return Promise.resolve(notificationStatus(Notification.permission));
    }
    return this.states.status(permission);
  }

  async request(permissions: readonly PlatformPermission[]): Promise<ReadonlyMap<PlatformPermission, PlatformPermissionStatus>> {
    const result = new Map<PlatformPermission, PlatformPermissionStatus>();
    // Requests run one after another, so a later one sees the outcome of an earlier one: once
    // location is granted, locationWhenInUse finds it granted and asks for no position.
    for (const permission of permissions) result.set(permission, await this.requestOne(permission));
    return result;
  }

  /** A browser has no settings page to open; its nearest equivalent is asking for the location again. */
  async openAppSettings(): Promise<boolean> {
    // Here denied covers a prompt not yet answered and a state that can't be read. A refusal is
    // permanentlyDenied and skips the prompt.
    if ((await this.states.status('location')) === 'denied') await this.promptForLocation();
    return true;
  }

  onStatusChange(permission: PlatformPermission, listener: (status: PlatformPermissionStatus) => void): () => void {
    return this.states.onStatusChange(permission, listener);
  }

  private async requestOne(permission: PlatformPermission): Promise<PlatformPermissionStatus> {
    switch (permission) {
      case 'notification':
        if (typeof Notification === 'undefined') return 'denied';
        return notificationStatus(await Notification.requestPermission());
      case 'location':
      case 'locationWhenInUse':
        if ((await this.states.status(permission)) === 'granted') return 'granted';
        // The prompt gives no result of its own, so the status has to be read again afterwards.
        await this.promptForLocation();
        return this.states.status(permission);
      case 'systemAlertWindow':
        return 'granted';
    }
  }

  /** The browser asks on the first position read; settles once the user has answered. */
  private promptForLocation(): Promise<void> {
    const geolocation = (navigator as Partial<Navigator>).geolocation;
    if (!geolocation) return Promise.resolve();
    return new Promise((resolve) => {
      // Success and failure both resolve, so a refusal never rejects the request. The position
      // itself is unused, which is why a cached one of any age will do.
      geolocation.getCurrentPosition(
        () => {
          resolve();
        },
        () => {
          resolve();
        },
        { maximumAge: Infinity },
      );
    });
  }
}
