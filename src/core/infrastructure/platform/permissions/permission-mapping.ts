/*
 * Translates permissions and their statuses between the app's objects and the platform's names.
 * Permissions go both ways through two separate maps, while statuses only come in from the
 * platform. A permission without an entry throws instead of falling back to a default.
 */
import type { PlatformPermission, PlatformPermissionStatus } from '@/platform/permissions/permissions-platform';
import { AppPermission, AppPermissionStatus } from './app-permission';

const TO_PLATFORM: ReadonlyMap<AppPermission, PlatformPermission> = new Map([
  [AppPermission.notification, 'notification'],
  [AppPermission.location, 'location'],
  [AppPermission.systemAlertWindow, 'systemAlertWindow'],
]);

/**
 * Not the plain reverse of the map above: two platform names lead to location, because an answer
 * may come under 'locationWhenInUse'.
 */
const FROM_PLATFORM: ReadonlyMap<string, AppPermission> = new Map([
  ['notification', AppPermission.notification],
  ['location', AppPermission.location],
  ['locationWhenInUse', AppPermission.location],
  ['systemAlertWindow', AppPermission.systemAlertWindow],
]);

/**
 * Folds six platform statuses into three. The record type makes the compiler demand an entry for
 * each platform status.
 */
const STATUS: Readonly<Record<PlatformPermissionStatus, AppPermissionStatus>> = {
  denied: AppPermissionStatus.denied,
  granted: AppPermissionStatus.always,
  restricted: AppPermissionStatus.deniedForever,
  limited: AppPermissionStatus.deniedForever,
  permanentlyDenied: AppPermissionStatus.deniedForever,
  provisional: AppPermissionStatus.always,
};

export function toPlatformPermission(permission: AppPermission): PlatformPermission {
  const platform = TO_PLATFORM.get(permission);
  // Reached when a permission is added to the app without an entry in `TO_PLATFORM`.
  if (platform === undefined) throw new Error(`${permission.toString()} has no platform permission`);
  return platform;
}

/** A platform permission the app never asks for is a programming error. */
export function toAppPermission(permission: string): AppPermission {
  const app = FROM_PLATFORM.get(permission);
  if (app === undefined) throw new Error(`Permission.${permission} is not being used by the app`);
  return app;
}

export function toAppPermissionStatus(status: PlatformPermissionStatus): AppPermissionStatus {
  return STATUS[status];
}
