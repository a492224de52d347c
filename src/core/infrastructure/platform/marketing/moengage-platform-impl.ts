/*
 * Starts the engagement SDK for one user, taking the workspace id from the environment and the
 * push token and unique id from the caller. Platform and notification permission are read first,
 * so a failed permission check leaves the SDK untouched. The SDK is then prepared on any platform,
 * but started and given the user's data only on android.
 */
import { DEFAULT_ENGAGEMENT_PUSH_CONFIG, type EngagementSdk } from '@/platform/marketing/engagement-sdk';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { MoengagePlatform } from './moengage-platform';

export class MoengagePlatformImpl implements MoengagePlatform {
  static readonly typeName = 'MoengagePlatformImpl';

  constructor(
    private readonly logger: Logger,
    private readonly environment: EnvironmentVariables,
    private readonly devicePlatformUtils: DevicePlatformUtils,
    private readonly permissionUtils: PermissionUtils,
    private readonly sdk: EngagementSdk,
  ) {
    logger.logFor(MoengagePlatformImpl);
  }

  async init(pushToken: string, uniqueId: string, options: { email?: string } = {}): Promise<void> {
    const platform = await this.devicePlatformUtils.getDevicePlatform();
    const permission = await this.permissionUtils.checkPermission(AppPermission.notification);
    this.sdk.prepare(this.environment.moengageWorkspaceId, DEFAULT_ENGAGEMENT_PUSH_CONFIG);
    // Phones detected as huawei stop here, after `prepare` but before the token, email or id is
    // handed over. The call still settles normally, with only a debug entry.
    if (platform !== DevicePlatform.android) {
      this.logger.log(LogLevel.debug, `${platform.toString()} is not yet supported/setup for moengage`);
      return;
    }
    this.sdk.start();
    this.sdk.passPushToken(pushToken);
    this.sdk.setEmail(options.email ?? '');
    this.sdk.setUniqueId(uniqueId);
    // Only `always` counts as granted. Any other status makes the SDK request the permission and
    // is reported as false.
    const granted = permission === AppPermissionStatus.always;
    if (!granted) this.sdk.requestPushPermission();
    this.sdk.reportPushPermission(granted);
    this.sdk.setUpNotificationChannels();
  }
}
