import { token } from '@/core/dependency-injection/token';

/** Push messaging for the screens: the token registration and the messages received in front. */
export interface PushNotificationService {
  /** Never fails because of the token registration; a failure of the push set-up itself reaches the caller. */
  configure(): Promise<void>;
}

export const PushNotificationServiceToken = token<PushNotificationService>('PushNotificationService');

export const PUSH_NOTIFICATION_TOKEN_KEY = 'pushNotificationToken';
