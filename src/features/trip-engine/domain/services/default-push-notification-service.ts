import { token } from '@/core/dependency-injection/token';
import type { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';

/** What a push message does: an offered iteration's id is stored for the offer-view poller. */
export interface DefaultPushNotificationService {
  defaultNotificationAction(entity: PushNotificationEntity): Promise<void>;
}

export const DefaultPushNotificationServiceToken = token<DefaultPushNotificationService>('DefaultPushNotificationService');

export const ITERATION_ID_KEY = 'iterationId';
