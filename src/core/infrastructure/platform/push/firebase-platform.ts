import type { Observable } from 'rxjs';
import type { PushMessage } from '@/platform/push/push-platform';
import { token } from '@/core/dependency-injection/token';
import type { PushNotificationEntity } from './push-notification-entity';

/** Push messaging and crash reporting, kept away from the domain. */
export interface FirebasePlatform {
  /** Starts push messaging when not yet started, installs crash reporting and the background-message handler. */
  configure(): Promise<void>;
  getPushToken(): Promise<string | undefined>;
  readonly onPushTokenRefresh: Observable<string>;
  /** Messages received while the app is in front, each logged and shown as a notice first. */
  readonly onMessageReceived: Observable<PushNotificationEntity>;
  /** Never fails: a message that cannot be read gives the empty entity. */
  toPushNotificationEntity(message: PushMessage): PushNotificationEntity;
}

export const FirebasePlatformToken = token<FirebasePlatform>('FirebasePlatform');
