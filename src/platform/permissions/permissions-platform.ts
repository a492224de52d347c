/** The runtime permissions the platform knows, as the platform names them. */
export type PlatformPermission = 'notification' | 'location' | 'locationWhenInUse' | 'systemAlertWindow';

export type PlatformPermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPlatform {
  /** The current status, without asking the user. */
  status(permission: PlatformPermission): Promise<PlatformPermissionStatus>;
  /** Asks the user for every given permission and gives each one's resulting status. */
  request(permissions: readonly PlatformPermission[]): Promise<ReadonlyMap<PlatformPermission, PlatformPermissionStatus>>;
  /** Opens the app's own settings page; true when it was opened. */
  openAppSettings(): Promise<boolean>;
  /** Calls `listener` with each new status of `permission`; gives the unsubscribe function. */
  onStatusChange(permission: PlatformPermission, listener: (status: PlatformPermissionStatus) => void): () => void;
}
