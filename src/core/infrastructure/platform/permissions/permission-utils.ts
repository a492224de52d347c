import { token } from '@/core/dependency-injection/token';
import type { AppPermission, AppPermissionStatus } from './app-permission';

export interface PermissionUtils {
  /** The current status, without asking the rider. */
  checkPermission(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Asks the rider and gives the resulting status. */
  requestPermission(permission: AppPermission): Promise<AppPermissionStatus>;
  /**
   * Asks for all but `systemAlertWindow` in one request, then for `systemAlertWindow` alone; the map
   * holds the statuses of the first request only.
   */
  requestPermissions(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, AppPermissionStatus>>;
  /** Opens the app's settings page; true when it was opened. */
  openAppSettings(): Promise<boolean>;
}

export const PermissionUtilsToken = token<PermissionUtils>('PermissionUtils');
