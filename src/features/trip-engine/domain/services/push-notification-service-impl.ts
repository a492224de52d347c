/*
 * Registers the device's push token for the signed-in rider and feeds received messages to the
 * default notification action. configure sets up Firebase, submits the current token, then follows
 * token refreshes and messages through subscriptions kept in fields, so that a repeated call
 * replaces them. Token failures are logged and swallowed; a failed message stream is subscribed
 * again after a delay.
 */
import { concatMap, timer, type Subscription } from 'rxjs';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { MoengagePlatform } from '@/core/infrastructure/platform/marketing/moengage-platform';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import type { PushNotificationEntity } from '@/core/infrastructure/platform/push/push-notification-entity';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import { APP_PLATFORM_ID, RIDER_USER_TYPE_ID, type CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { DefaultPushNotificationService } from './default-push-notification-service';
import { PUSH_NOTIFICATION_TOKEN_KEY, type PushNotificationService } from './push-notification-service';

const DRIVER_ID_KEY = 'driverId';
/** How long after a failure of the message stream listening starts again. */
export const RELISTEN_DELAY_MS = 5000;

export class PushNotificationServiceImpl implements PushNotificationService {
  static readonly typeName = 'PushNotificationServiceImpl';

  private messageSubscription: Subscription | undefined;
  private tokenRefreshSubscription: Subscription | undefined;
  /**
   * The pending timer between a stream failure and the next subscription.
   */
  private relisten: Subscription | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly firebasePlatform: FirebasePlatform,
    private readonly moengagePlatform: MoengagePlatform,
    private readonly communicationsApi: CommunicationsApi,
    private readonly keychainService: KeychainService,
    private readonly defaultPushNotificationService: DefaultPushNotificationService,
    private readonly relistenDelayMs: number = RELISTEN_DELAY_MS,
  ) {
    logger.logFor(PushNotificationServiceImpl);
  }

  async configure(): Promise<void> {
    // Outside the try, so a failed set-up rejects configure before this call subscribes to
    // anything.
    await this.firebasePlatform.configure();
    try {
      const token = (await this.firebasePlatform.getPushToken()) ?? '';
      await this.submitPushNotificationToken(token, APP_PLATFORM_ID);
    } catch (error) {
      // Reached when fetching the token or writing it to the keychain fails; later failures are
      // already caught in submitPushNotificationToken.
      this.logError(`configure firebase > error submitting push notification: ${textFormOf(error)}`, error);
    }

    this.tokenRefreshSubscription?.unsubscribe();
    this.tokenRefreshSubscription = this.firebasePlatform.onPushTokenRefresh.subscribe({
      next: (token) => {
        this.submitPushNotificationToken(token, APP_PLATFORM_ID).catch((error: unknown) => {
          this.logError(`onPushTokenRefresh: ${textFormOf(error)}`, error);
        });
      },
      error: (error: unknown) => {
        this.logError(`onPushTokenRefresh: ${textFormOf(error)}`, error);
      },
    });

    this.logger.log(LogLevel.info, 'setting up onMessage listener...');
    this.listenToMessages();
  }

  /**
   * Cancels a waiting timer and the current subscription first, so at most one of them is live
   * even when configure is called during the wait.
   */
  private listenToMessages(): void {
    this.relisten?.unsubscribe();
    this.relisten = undefined;
    this.messageSubscription?.unsubscribe();
    this.messageSubscription = undefined;
    // concatMap handles messages one at a time in order of arrival. onMessage catches a failing
    // action, which would otherwise end the whole stream.
    const subscription = this.firebasePlatform.onMessageReceived
      .pipe(concatMap((entity) => this.onMessage(entity)))
      .subscribe({
        error: (error: unknown) => {
          this.messageSubscription = undefined;
          this.logError(`onMessageReceived > onError: ${textFormOf(error)}`, error);
          // Listening again keeps offers coming by push without a restart.
          this.relisten = timer(this.relistenDelayMs).subscribe(() => {
            this.listenToMessages();
          });
        },
      });
    // A stream that fails while subscribing has already run the error handler; keeping its closed
    // subscription would undo the reset made there.
    if (!subscription.closed) this.messageSubscription = subscription;
  }

  private async onMessage(entity: PushNotificationEntity): Promise<void> {
    try {
      await this.defaultPushNotificationService.defaultNotificationAction(entity);
    } catch (error) {
      this.logError(`defaultNotificationAction error: ${textFormOf(error)}`, error);
    }
    this.logger.log(LogLevel.info, `_emitPushNotification: ${entity.toString()}`);
  }

  private async submitPushNotificationToken(token: string, platformId: number): Promise<void> {
    // Stored before the rider is looked up, so a token received before login is kept. This write
    // is outside the try, so its failure reaches the callers, which log it.
    await this.keychainService.add(PUSH_NOTIFICATION_TOKEN_KEY, token);
    try {
      const userId = await this.keychainService.getValue(DRIVER_ID_KEY);
      this.logger.log(LogLevel.info, `submit push notif token > userId: ${textFormOf(userId)}`);
      // Without a rider id neither the subscription nor the marketing SDK is started.
      if (userId !== undefined && userId !== '') {
        // Awaited before the marketing start: a failed subscribe skips moengagePlatform.init as
        // well.
        await this.communicationsApi.subscribe(
          new SubscriptionRequestContract({ userId, userTypeId: RIDER_USER_TYPE_ID, platformId, token, metadata: null }),
        );
        this.logger.log(LogLevel.info, 'set up MoEngage...');
        await this.moengagePlatform.init(token, userId);
      }
      this.logger.log(LogLevel.info, 'MoEngage setup finished.');
    } catch (error) {
      this.logError(`submit push notif token and initialize moengage: ${textFormOf(error)}`, error);
    }
  }

  private logError(message: string, error: unknown): void {
    this.logger.log(LogLevel.error, message, error);
  }
}
