import { MarketingApiToken } from '@/features/marketing/data/api/marketing-api';
import { MarketingApiImpl } from '@/features/marketing/data/api/marketing-api-impl';
import { MarketingAnalyticsImpl } from '@/features/marketing/domain/services/marketing-analytics-impl';
import { AttributionSdkWeb } from '@/platform/marketing/attribution-sdk.web';
import { prefsInstallIdStore } from '@/core/infrastructure/platform/marketing/install-id-store';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { ServiceManagerToken } from '@/features/trip-engine/domain/services/service-manager';
import { ServiceManagerImpl } from '@/features/trip-engine/domain/services/service-manager-impl';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import { AppForegroundServiceImpl, AppForegroundServiceSetupToken, ForegroundTaskPlatformToken } from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { BookingApiImpl } from '@/features/trip-engine/data/api/booking-api-impl';
import { CommunicationsApiToken } from '@/features/trip-engine/data/api/communications-api';
import { DefaultPushNotificationServiceToken } from '@/features/trip-engine/domain/services/default-push-notification-service';
import { DefaultPushNotificationServiceImpl } from '@/features/trip-engine/domain/services/default-push-notification-service-impl';
import { NewOfferSignalToken } from '@/features/trip-engine/domain/services/new-offer-signal';
import { PushNotificationServiceToken } from '@/features/trip-engine/domain/services/push-notification-service';
import { PushNotificationServiceImpl } from '@/features/trip-engine/domain/services/push-notification-service-impl';
import { EngagementSdkWeb } from '@/platform/marketing/engagement-sdk.web';
import { CrashReportingWeb } from '@/platform/push/crash-reporting.web';
import type { PushPlatform } from '@/platform/push/push-platform';
import { PushPlatformUnavailable } from '@/platform/push/push-unavailable';
import { MoengagePlatformToken } from '@/core/infrastructure/platform/marketing/moengage-platform';
import { MoengagePlatformImpl } from '@/core/infrastructure/platform/marketing/moengage-platform-impl';
import { NotificationServiceToken, type NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { FirebasePlatformImpl } from '@/core/infrastructure/platform/push/firebase-platform-impl';
import { BackgroundMessageHandlerToken, PushPlatformToken } from '@/core/infrastructure/platform/push/push-facilities';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LockManagerToken } from '@/core/data/api/token-renewal-lock';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { pageFacilityOr } from '@/core/infrastructure/platform/device-facilities';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { pollerRows } from './poller-rows';
import { TripStatusMapper, TripStatusMapperToken } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';

/**
 * Call this only inside a builder: the environment's own row sits in `backgroundStartRows` and may
 * not be registered yet while this module loads. The environment is a lazy singleton there, so the
 * builders that call this share one object.
 */
const env = (c: Container) => c.get(EnvironmentVariablesToken);

/** Mappers hold no state: their factories hand out one constant object. */
const tripStatusMapper = new TripStatusMapper();

/** Trips. */
const tripDomain: readonly RegistrationRow[] = [
  factory(TripStatusMapperToken, () => tripStatusMapper),
  lazySingleton(BookingApiToken, (c) => new BookingApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
];

/** Where no page shows notices: the foreground copy of a push message is never asked for there. */
const noNotices: NotificationService = {
  showNotification: () => Promise.reject(new Error('Notices are shown by the page')),
};

/** Push messaging and engagement; the push channel, its background handler and notices are the page's. */
const pushAndEngagement: readonly RegistrationRow[] = [
  lazySingleton(
    FirebasePlatformToken,
    (c) =>
      new FirebasePlatformImpl(
        c.get(LoggerToken),
        c.get(JsonConverterToken),
        env(c),
        c.get(DevicePlatformUtilsToken),
        pageFacilityOr(c, NotificationServiceToken, () => noNotices),
        pageFacilityOr<PushPlatform>(c, PushPlatformToken, () => new PushPlatformUnavailable()),
        new CrashReportingWeb(globalThis),
        pageFacilityOr(c, BackgroundMessageHandlerToken, () => () => Promise.resolve()),
      ),
  ),
  lazySingleton(
    MoengagePlatformToken,
    (c) =>
      new MoengagePlatformImpl(
        c.get(LoggerToken),
        env(c),
        c.get(DevicePlatformUtilsToken),
        c.get(PermissionUtilsToken),
        new EngagementSdkWeb(),
      ),
  ),
  lazySingleton(
    DefaultPushNotificationServiceToken,
    (c) =>
      new DefaultPushNotificationServiceImpl(
        c.get(LoggerToken),
        c.get(SharedPrefsServiceToken),
        c.get(LockManagerToken),
        c.get(NewOfferSignalToken),
      ),
  ),
  // Its `CommunicationsApi` is the main scope's: only the screens' context can build it.
  lazySingleton(
    PushNotificationServiceToken,
    (c) =>
      new PushNotificationServiceImpl(
        c.get(LoggerToken),
        c.get(FirebasePlatformToken),
        c.get(MoengagePlatformToken),
        c.get(CommunicationsApiToken),
        c.get(KeychainServiceToken),
        c.get(DefaultPushNotificationServiceToken),
      ),
  ),
];

/** The screens' side of the task; its platform facility is the page's, so only the screens resolve these. */
const engine: readonly RegistrationRow[] = [
  lazySingleton(
    AppForegroundServiceToken,
    (c) =>
      new AppForegroundServiceImpl(
        c.get(LoggerToken),
        c.get(JsonConverterToken),
        c.get(ForegroundTaskPlatformToken),
        c.get(AppForegroundServiceSetupToken),
      ),
  ),
  lazySingleton(
    ServiceManagerToken,
    (c) =>
      new ServiceManagerImpl(
        c.get(LoggerToken),
        c.get(AppForegroundServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(JsonConverterToken),
        c.get(ForegroundTaskPlatformToken),
        c.get(LockManagerToken),
      ),
  ),
];

/** Marketing events: the profile service and the sign-in send them. */
const marketing: readonly RegistrationRow[] = [
  lazySingleton(
    MarketingAnalyticsToken,
    (c) =>
      new MarketingAnalyticsImpl(
        c.get(LoggerToken),
        c.get(MarketingApiToken),
        c.get(KeychainServiceToken),
        env(c),
        c.get(DateTimeUtilsToken),
        new AttributionSdkWeb(prefsInstallIdStore(c.get(SharedPrefsServiceToken))),
      ),
  ),
  lazySingleton(MarketingApiToken, (c) => new MarketingApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
];

/** The trip engine's part of the background scope: trips, push messaging and the pollers. */
export const backgroundEngineRows: readonly RegistrationRow[] = [...tripDomain, ...engine, ...marketing, ...pushAndEngagement, ...pollerRows];
