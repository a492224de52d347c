/*
 * Checks and requests permissions through the platform, translating names on the way out and
 * statuses on the way back. A group request leaves the overlay permission out of the common
 * request and sends it afterwards through the single-permission path.
 */
import type {
  PermissionsPlatform,
  PlatformPermission,
  PlatformPermissionStatus,
} from '@/platform/permissions/permissions-platform';
import { AppPermission, type AppPermissionStatus } from './app-permission';
import { toAppPermission, toAppPermissionStatus, toPlatformPermission } from './permission-mapping';
import type { PermissionUtils } from './permission-utils';

export class PermissionUtilsImpl implements PermissionUtils {
  static readonly typeName = 'PermissionUtilsImpl';

  constructor(private readonly platform: PermissionsPlatform) {}

  async checkPermission(permission: AppPermission): Promise<AppPermissionStatus> {
    return toAppPermissionStatus(await this.platform.status(toPlatformPermission(permission)));
  }

  /**
   * Looks for the answer under the requested name, then takes the first answer under any name, and
   * reads the current status if there is no answer at all. Taking the first is sound because only
   * one permission was requested.
   */
  async requestPermission(permission: AppPermission): Promise<AppPermissionStatus> {
    const asked = toPlatformPermission(permission);
    const answers = await this.platform.request([asked]);
    // A platform may answer under a related permission (location while in use for location).
    const status = answers.get(asked) ?? answers.values().next().value ?? (await this.platform.status(asked));
    return toAppPermissionStatus(status);
  }

  async requestPermissions(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, AppPermissionStatus>> {
    const together = permissions.filter((permission) => permission !== AppPermission.systemAlertWindow).map(toPlatformPermission);
    // With nothing left to ask for together, the platform is not called and the map stays empty.
    const answers = together.length > 0 ? await this.platform.request(together) : new Map<PlatformPermission, PlatformPermissionStatus>();
    if (permissions.includes(AppPermission.systemAlertWindow)) {
      // Awaited so that the call settles only after this request too; its status is dropped.
      await this.requestPermission(AppPermission.systemAlertWindow);
    }
    const result = new Map<AppPermission, AppPermissionStatus>();
    for (const [platformPermission, status] of answers) {
      // The name is translated back, so 'locationWhenInUse' is stored under location. An unknown
      // name throws and fails the whole call.
      result.set(toAppPermission(platformPermission), toAppPermissionStatus(status));
    }
    return result;
  }

  openAppSettings(): Promise<boolean> {
    return this.platform.openAppSettings();
  }
}
