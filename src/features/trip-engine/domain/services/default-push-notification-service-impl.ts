import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { LockManager } from '@/platform/locks/lock-manager';
import { ITERATION_ID_KEY, type DefaultPushNotificationService } from './default-push-notification-service';
import type { NewOfferSignal } from './new-offer-signal';
import { TRIP_KEYS_LOCK } from './trip-keys';

/**
 * Runs in the page, for a message in front and for one that arrives while the page is hidden. The
 * id is written under the trip-keys lock, so the offer poller's compare-before-write sees it: a
 * poller giving up on the earlier offer cannot remove it. It never touches "booking": whether an
 * offer may replace the trip in hand is the view poller's check.
 */
export class DefaultPushNotificationServiceImpl implements DefaultPushNotificationService {
  static readonly typeName = 'DefaultPushNotificationServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly sharedPrefsService: SharedPrefsService,
    private readonly lockManager: LockManager,
    private readonly newOffers: NewOfferSignal,
  ) {
    logger.logFor(DefaultPushNotificationServiceImpl);
  }

  async defaultNotificationAction(entity: PushNotificationEntity): Promise<void> {
    this.logger.log(LogLevel.info, `DefaultPushNotificationService: ${entity.toString()}`);
    const { metadata } = entity;
    if (!metadata) return;
    const iterationId = metadata.iteration_id;
    this.logger.log(LogLevel.info, `DefaultPushNotificationService > saving iteration ID: ${textFormOf(iterationId)}`);
    // A message without an id must not replace the id of an offer that is being shown.
    if (iterationId === undefined || iterationId === null || iterationId === '') return;
    const isNew = await this.lockManager.withLock(TRIP_KEYS_LOCK, async () => {
      const known = await this.sharedPrefsService.getValue('string', ITERATION_ID_KEY);
      await this.sharedPrefsService.setValue(ITERATION_ID_KEY, iterationId);
      return known !== iterationId;
    });
    if (isNew) this.newOffers.announce(iterationId);
  }
}
