/*
 * Shows local notices and reacts to taps on them. The constructor starts the platform and
 * registers the tap handler, and each notice waits for that start. A tap hands back the payload
 * given when the notice was shown; the accepted-job payload opens the older driver app or, failing
 * that, its store page.
 */
import type { LocalNotificationsPlatform } from '@/platform/local-notifications/local-notifications-platform';
import { STORE_LINK_PREFIX } from '@/platform/link-launcher/link-launcher-platform';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchMode } from '@/core/infrastructure/platform/links/url-type';
import type { NotificationOptions, NotificationService } from './notification-service';
import { ON_ACCEPT_JOB_PAYLOAD } from './notification-service';

/**
 * Shared by all notices, even those on different channels, so a new notice replaces the last one.
 */
const NOTIFICATION_ID = 0;
const DEFAULT_CHANNEL_ID = '1';

export class NotificationServiceImpl implements NotificationService {
  static readonly typeName = 'NotificationServiceImpl';

  private readonly initialized: Promise<void>;

  /** `channelName` is read on the first notice, once the texts are loaded. */
  constructor(
    private readonly environment: EnvironmentVariables,
    private readonly launchUrl: LaunchUrl,
    private readonly platform: LocalNotificationsPlatform,
    private readonly channelName: () => string,
  ) {
    this.initialized = platform.initialize({
      defaultIcon: 'notification_icon',
      onTap: (payload) => {
        // The platform's callback is not awaited, so the promise is dropped on purpose.
        void this.onTap(payload);
      },
    });
    // A failed start surfaces at the first notice, not as an unhandled rejection here.
    this.initialized.catch(() => undefined);
  }

  async showNotification(body: string, title: string, options?: NotificationOptions): Promise<void> {
    // Rejects if the start failed. The start is not tried again, so later notices fail in the same
    // way.
    await this.initialized;
    await this.platform.show({
      id: NOTIFICATION_ID,
      title,
      body,
      channel: { id: options?.id ?? DEFAULT_CHANNEL_ID, name: this.channelName(), importance: 'high' },
      priority: 'high',
      largeIcon: 'large_icon',
      payload: options?.payload,
    });
  }

  /** Other notices need nothing here: the platform brings the app to the front. */
  private async onTap(payload: string | undefined): Promise<void> {
    if (payload !== ON_ACCEPT_JOB_PAYLOAD) return;
    const appId = this.environment.oldDriverAppStoreId;
    // The store link is launched only when this gives false.
    if (await this.launchUrl.openInstalledApp(appId)) return;
    await this.launchUrl.launchApp(LaunchMode.externalApplication, `${STORE_LINK_PREFIX}${appId}`);
  }
}
