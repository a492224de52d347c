/*
 * Handles a push message by logging it and, when its metadata carries an iteration id, storing
 * that id under the key of the current offer. A message without a usable id leaves the stored
 * value as it was.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ITERATION_ID_KEY, type DefaultPushNotificationService } from './default-push-notification-service';

export class DefaultPushNotificationServiceImpl implements DefaultPushNotificationService {
  static readonly typeName = 'DefaultPushNotificationServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly sharedPrefsService: SharedPrefsService,
  ) {
    logger.logFor(DefaultPushNotificationServiceImpl);
  }

  async defaultNotificationAction(entity: PushNotificationEntity): Promise<void> {
    this.logger.log(LogLevel.info, `DefaultPushNotificationService: ${entity.toString()}`);
    const { metadata } = entity;
    // Empty metadata, `{}`, is truthy and goes on to the id check below, which ends the call.
    if (!metadata) return;
    const iterationId = metadata.iteration_id;
    this.logger.log(LogLevel.info, `DefaultPushNotificationService > saving iteration ID: ${textFormOf(iterationId)}`);
    // A message without an id must not replace the id of an offer that is being shown.
    if (iterationId === undefined || iterationId === null || iterationId === '') return;
    // The id is passed on unconverted. The write is awaited, so a storage failure reaches the
    // caller.
    await this.sharedPrefsService.setValue(ITERATION_ID_KEY, iterationId);
  }
}
