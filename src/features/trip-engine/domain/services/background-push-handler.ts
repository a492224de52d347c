import type { Container } from '@/core/dependency-injection/container';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import type { PushMessage } from '@/platform/push/push-platform';
import { DefaultPushNotificationServiceToken } from './default-push-notification-service';

export const BACKGROUND_PUSH_HANDLER_NAME = { typeName: 'FirebaseBackgroundMessageHandler' } as const;

/**
 * Runs for a message that arrives while the app is not in front, in a container of its own that holds
 * only the background scope.
 */
export async function onBackgroundMessageHandler(message: PushMessage, createContainer: () => Container): Promise<void> {
  const container = createContainer();
  const logger = container.get(LoggerToken);
  logger.logFor(BACKGROUND_PUSH_HANDLER_NAME);
  const firebasePlatform = container.get(FirebasePlatformToken);
  const defaultPushNotificationService = container.get(DefaultPushNotificationServiceToken);
  logger.log(LogLevel.info, `FirebaseBackgroundMessageHandler > message: ${JSON.stringify(message)}`);
  await defaultPushNotificationService.defaultNotificationAction(firebasePlatform.toPushNotificationEntity(message));
}
