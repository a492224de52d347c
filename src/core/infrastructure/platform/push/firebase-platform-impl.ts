/*
 * Connects push messages and crash reports to the app. `configure` starts the push app if needed,
 * picks the crash service by device platform and installs the error hooks and the background
 * handler. Foreground messages are logged, shown as a local notice when they have a notification
 * part, and passed on as entities. A message that cannot be read becomes an empty entity, so the
 * stream goes on.
 */
import { map, type Observable } from 'rxjs';
import type { CrashReportingPlatform, CrashReportService } from '@/platform/push/crash-reporting';
import type { BackgroundMessageHandler, PushMessage, PushPlatform } from '@/platform/push/push-platform';
import type { JsonConverter } from '@/core/data/json/json-converter';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { typeNameOf } from '@/core/infrastructure/logging/type-name';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import type { FirebasePlatform } from './firebase-platform';
import { PushNotificationEntity } from './push-notification-entity';

export class FirebasePlatformImpl implements FirebasePlatform {
  static readonly typeName = 'FirebasePlatformImpl';

  constructor(
    private readonly logger: Logger,
    private readonly jsonConverter: JsonConverter,
    private readonly environment: EnvironmentVariables,
    private readonly devicePlatformUtils: DevicePlatformUtils,
    private readonly notificationService: NotificationService,
    private readonly push: PushPlatform,
    private readonly crashReporting: CrashReportingPlatform,
    private readonly backgroundMessageHandler: BackgroundMessageHandler,
  ) {
    logger.logFor(FirebasePlatformImpl);
  }

  get onPushTokenRefresh(): Observable<string> {
    return this.push.tokenRefresh;
  }

  /**
   * The handling sits inside the mapping, so nothing is logged or shown until somebody subscribes,
   * and each subscription runs the handling again for the messages it receives.
   */
  get onMessageReceived(): Observable<PushNotificationEntity> {
    return this.push.foregroundMessages.pipe(map((message) => this.onForegroundMessage(message)));
  }

  async configure(): Promise<void> {
    const apps = this.push.apps();
    this.info(`FirebasePlatformImpl > configure firebase > Firebase apps: [${apps.join(', ')}]`);
    // Started only when no app exists yet, so `configure` can be called again.
    if (apps.length === 0) await this.push.initializeApp(this.environment.firebaseOptions);

    // Looked up once per call and captured by both hooks below. Any platform other than Huawei
    // reports to Crashlytics.
    const service: CrashReportService =
      (await this.devicePlatformUtils.getDevicePlatform()) === DevicePlatform.huawei ? 'appGalleryCrash' : 'crashlytics';
    this.crashReporting.setUncaughtErrorHook((error, stackTrace) => {
      this.crashReporting.record({ service, error, stackTrace, fatal: true });
    });
    // A rejected promise that nobody handled is recorded as non-fatal, unlike the uncaught errors
    // above.
    this.crashReporting.setUnhandledRejectionHook((error, stackTrace) => {
      this.crashReporting.record({ service, error, stackTrace, fatal: false });
    });
    // Reached only after the start and the platform lookup have succeeded, since a rejection in
    // either ends the method earlier.
    this.push.setBackgroundMessageHandler(this.backgroundMessageHandler);
  }

  getPushToken(): Promise<string | undefined> {
    return this.push.getToken();
  }

  /**
   * Turns the data part into an entity without throwing for unreadable content: any failure inside
   * is logged and gives an empty entity. Action and metadata stand or fall together, so bad
   * metadata also drops a valid action.
   */
  toPushNotificationEntity(message: PushMessage): PushNotificationEntity {
    try {
      const { data } = message;
      let metadata: Record<string, string> | undefined;
      const rawMetadata = data.metadata;
      if (rawMetadata !== undefined && rawMetadata !== null) {
        // Asks for an object, so a JSON list such as '["abc"]' fails here just like text that is
        // not JSON.
        const decoded = this.jsonConverter.decode(textFormOf(rawMetadata), 'object');
        this.info(`FirebasePlatform decoded metadata: ${JSON.stringify(decoded)} is ${typeNameOf(decoded)}`);
        // Flattens the values to text: {"attempt":2,"note":null,"extra":{"a":1}} gives '2', 'null'
        // and '{"a":1}'. Null is excluded by name because `typeof null` is 'object' too.
        metadata = Object.fromEntries(
          Object.entries(decoded).map(([key, value]) => [key, typeof value === 'object' && value !== null ? JSON.stringify(value) : textFormOf(value)]),
        );
      }
      const rawAction = data.action;
      // Missing parts are left out instead of being passed as undefined. Empty metadata, decoded
      // from '{}', is still an object and is kept.
      const entity = new PushNotificationEntity({
        ...(rawAction === undefined || rawAction === null ? {} : { action: textFormOf(rawAction) }),
        ...(metadata ? { metadata } : {}),
      });
      this.info(`FirebasePlatform parsed notification: ${entity.toString()}`);
      return entity;
    } catch (error) {
      this.logger.log(LogLevel.error, `FirebasePlatform error decoding message: ${textFormOf(error)} `, error);
      return new PushNotificationEntity();
    }
  }

  /**
   * Shows the notice before the data is parsed, so a message with unreadable data still gets its
   * notice.
   */
  private onForegroundMessage(message: PushMessage): PushNotificationEntity {
    this.info(`FirebasePlatform > onMessage > message: ${JSON.stringify(message.data)}`);
    this.info(`FirebasePlatform > onMessage > message id: ${textFormOf(message.messageId)}`);
    this.info(`FirebasePlatform > onMessage > notification: ${message.notification ? JSON.stringify(message.notification) : 'null'}`);
    // A blank notice would replace the trip notice that shares its id.
    if (message.notification) this.showCopy(message.notification.body ?? '', message.notification.title ?? '');
    // Logs each entry with its type, because data values may be something other than text.
    for (const [key, value] of Object.entries(message.data)) {
      this.info(`FirebasePlatform onMessage > message key: ${key} is ${typeNameOf(key)}`);
      this.info(`FirebasePlatform onMessage > message value: ${textFormOf(value)} is ${typeNameOf(value)}`);
    }
    return this.toPushNotificationEntity(message);
  }

  /**
   * Does not wait for the notice, so the entity is passed on at once. The catch logs a rejection
   * that would otherwise go unhandled.
   */
  private showCopy(body: string, title: string): void {
    this.notificationService.showNotification(body, title).catch((error: unknown) => {
      this.logger.log(LogLevel.error, `FirebasePlatform > onMessage > notification failed: ${textFormOf(error)}`, error);
    });
  }

  private info(message: string): void {
    this.logger.log(LogLevel.info, message);
  }
}
