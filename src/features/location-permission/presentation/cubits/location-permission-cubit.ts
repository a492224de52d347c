import { token } from '@/core/dependency-injection/token';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import type { PermissionsPlatform } from '@/platform/permissions/permissions-platform';

/** Closes the prompt's own dialog entry, whatever lies above it. */
export type ClosePrompt = () => void;

/** The location-permission prompt: closes itself once the permission is granted. */
export class LocationPermissionCubit extends CubitBase<null> {
  static readonly typeName = 'LocationPermissionCubit';

  private closePrompt: ClosePrompt | undefined;

  constructor(
    private readonly permissionUtils: PermissionUtils,
    private readonly permissionChanges: Pick<PermissionsPlatform, 'onStatusChange'>,
  ) {
    super(null);
  }

  override onInitialize(): Promise<void> {
    // A browser has no settings page to come back from: the permission's own change events stand in.
    this.addResource(
      this.permissionChanges.onStatusChange('location', () => {
        void this.checkPermission();
      }),
    );
    return Promise.resolve();
  }

  bindClosePrompt(closePrompt: ClosePrompt): void {
    this.closePrompt = closePrompt;
  }

  async checkPermission(): Promise<void> {
    const status = await this.permissionUtils.checkPermission(AppPermission.location);
    if (status === AppPermissionStatus.always && !this.isClosed) this.closePrompt?.();
  }

  async turnOnLocation(): Promise<void> {
    await this.permissionUtils.openAppSettings();
    await this.checkPermission();
  }
}

export const LocationPermissionCubitToken = token<LocationPermissionCubit>('LocationPermissionCubit');
