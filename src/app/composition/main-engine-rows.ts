/*
 * Lists how the container builds the trip engine's page side and starts the part that must run
 * without being asked for. Small groups of rows, together with the profile rows, are spread into
 * one exported list. Their closures look up tokens when they run, so a row may depend on one
 * further down. Several tokens used here have no row in the groups, among them BookingApiToken,
 * ServiceManagerToken, AppForegroundServiceToken and the geolocation, battery and permissions
 * platforms, so the container needs them from elsewhere. Registration comes first, then
 * startEngineServices, which resolves the device state relay and starts it.
 */
import { WakeLockWeb } from '@/platform/wake-lock/wake-lock.web';
import { BatteryPlatformToken, GeolocationPlatformToken, PermissionsPlatformToken } from '@/core/infrastructure/platform/device-facilities';
import { RelayedGeolocation } from '@/core/infrastructure/platform/device-state/relayed-geolocation';
import { DevicePositionSourceToken } from '@/map/engine/device-position-source';
import { RelayedDevicePositionSource } from '@/map/engine/relayed-device-position-source';
import { DeviceStateRelay, DeviceStateRelayToken } from '@/core/infrastructure/platform/device-state/device-state-relay';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { NotificationServiceImpl } from '@/core/infrastructure/platform/notifications/notification-service-impl';
import { RandomizerServiceToken } from '@/core/infrastructure/platform/randomizer/randomizer-service';
import { RandomizerServiceImpl } from '@/core/infrastructure/platform/randomizer/randomizer-service-impl';
import { WakeLockUtilsToken } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils';
import { WakeLockUtilsImpl } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils-impl';
import { NotificationChannels } from '@/core/infrastructure/utils/notification-channels';
import { LocalNotificationsWeb } from '@/platform/local-notifications/local-notifications.web';
import { profileRows } from './profile-rows';
import { AppForegroundServiceSetupToken, ForegroundTaskPlatformToken } from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import { startBackgroundWorker } from '@/background/start-background-worker';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import { FOREGROUND_TASK_CHANNEL } from '@/platform/foreground-task/foreground-task-protocol';
import { browserPageView, ForegroundTaskPlatformWeb } from '@/platform/foreground-task/foreground-task-platform.web';
import { Il8n } from '@/shared/localization/il8n';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { createPushHandlerContainer } from './push-handler-container';
import { CommunicationsApiToken } from '@/features/trip-engine/data/api/communications-api';
import { CommunicationsApiImpl } from '@/features/trip-engine/data/api/communications-api-impl';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { DriverStatusApiToken } from '@/features/trip-engine/data/api/driver-status-api';
import { DriverStatusApiImpl } from '@/features/trip-engine/data/api/driver-status-api-impl';
import { TrackerConfigApiToken } from '@/features/trip-engine/data/api/tracker-config-api';
import { TrackerConfigApiImpl } from '@/features/trip-engine/data/api/tracker-config-api-impl';
import { TrackerConfigMapper, TrackerConfigMapperToken } from '@/features/trip-engine/domain/mapper/tracker-config-mapper';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { BikerStatusServiceImpl } from '@/features/trip-engine/domain/services/biker-status-service-impl';
import { LockOutServiceToken } from '@/features/trip-engine/domain/services/lock-out-service';
import { LockOutServiceImpl } from '@/features/trip-engine/domain/services/lock-out-service-impl';
import { RejectJobServiceToken } from '@/features/trip-engine/domain/services/reject-job-service';
import { RejectJobServiceImpl } from '@/features/trip-engine/domain/services/reject-job-service-impl';
import { ServiceManagerToken } from '@/features/trip-engine/domain/services/service-manager';
import { TrackerConfigServiceToken } from '@/features/trip-engine/domain/services/tracker-config-service';
import { TrackerConfigServiceImpl } from '@/features/trip-engine/domain/services/tracker-config-service-impl';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { onBackgroundMessageHandler } from '@/features/trip-engine/domain/services/background-push-handler';
import { PushPlatformWeb } from '@/platform/push/push.web';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { BackgroundMessageHandlerToken, PushPlatformToken, prefsPushTokenStore } from '@/core/infrastructure/platform/push/push-facilities';
import { AppCubit } from '@/app/shell/app-cubit';
import { AppCubitToken } from '@/app/shell/app-cubit-token';
import { PushNotificationServiceToken } from '@/features/trip-engine/domain/services/push-notification-service';
import { ListenBookingServiceToken } from '@/features/trip-engine/domain/services/listen-booking-service';
import { ListenBookingServiceImpl } from '@/features/trip-engine/domain/services/listen-booking-service-impl';
import { GetBookingServiceToken } from '@/features/trip-engine/domain/services/get-booking-service';
import { GetBookingServiceImpl } from '@/features/trip-engine/domain/services/get-booking-service-impl';
import { ListenSubmitLocationServiceToken } from '@/features/trip-engine/domain/services/listen-submit-location-service';
import { ListenSubmitLocationServiceImpl } from '@/features/trip-engine/domain/services/listen-submit-location-service-impl';
import { ServiceTypeUtils, ServiceTypeUtilsToken } from '@/features/trip-engine/domain/services/service-type-utils';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import { TripStatusMapperToken } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import { LatLngMapperToken } from '@/shared/location/latlng-mapper';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { BookingLocationMapper, BookingLocationMapperToken } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';

/** Mappers hold no state: their factories hand out one constant object. */
const bookingLocationMapper = new BookingLocationMapper();
/**
 * This line has to stay below bookingLocationMapper: a const can't be read before its declaration
 * has run, so swapping the two would throw a ReferenceError while the module loads. The tracker
 * mapper receives that object directly and not through the container. A different row for
 * BookingLocationMapperToken would therefore change what TrackerConfigServiceImpl gets as its own
 * location mapper, but not the one held inside this mapper. To replace location mapping
 * everywhere, TrackerConfigMapperToken needs a new row as well. Like the other mappers, this one
 * is a single object behind a factory row.
 */
const trackerConfigMapper = new TrackerConfigMapper(bookingLocationMapper);
/**
 * Follows the mappers' pattern: the factory row for ServiceTypeUtilsToken returns this constant,
 * so two requests run the closure twice and get the same object. No row in these groups passes it
 * to a constructor, so its users have to ask for it by token. It is created at module load and
 * shared by all containers that register the rows, which means that a field added to it would
 * outlive any one container. If it ever needs a dependency or state, build it inside the row's
 * closure instead of here.
 */
const serviceTypeUtils = new ServiceTypeUtils();

/** Trip domain and background engine. */
const tripDomain: readonly RegistrationRow[] = [
  factory(BookingLocationMapperToken, () => bookingLocationMapper),
  factory(ServiceTypeUtilsToken, () => serviceTypeUtils),
  lazySingleton(
    ListenBookingServiceToken,
    (c) =>
      new ListenBookingServiceImpl(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(ServiceManagerToken),
        c.get(AppForegroundServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(NotificationServiceToken),
        c.get(JsonConverterToken),
        c.get(TripStatusMapperToken),
        c.get(TripKeysStoreToken),
      ),
  ),
  lazySingleton(
    GetBookingServiceToken,
    (c) =>
      new GetBookingServiceImpl(c.get(SharedPrefsServiceToken), c.get(JsonConverterToken), c.get(TripStatusMapperToken), c.get(TripKeysStoreToken)),
  ),
  lazySingleton(
    ListenSubmitLocationServiceToken,
    (c) => new ListenSubmitLocationServiceImpl(c.get(AppForegroundServiceToken), c.get(SharedPrefsServiceToken), c.get(LatLngMapperToken)),
  ),
  lazySingleton(
    CommunicationsApiToken,
    (c) => new CommunicationsApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appCommunicationsUrl)),
  ),
  lazySingleton(DriverStatusApiToken, (c) => new DriverStatusApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
  lazySingleton(
    BikerStatusServiceToken,
    (c) =>
      new BikerStatusServiceImpl(
        c.get(LoggerToken),
        c.get(ServiceManagerToken),
        c.get(DriverStatusApiToken),
        c.get(KeychainServiceToken),
        c.get(CurrentLocationServiceToken),
        c.get(PermissionUtilsToken),
        c.get(TripKeysStoreToken),
        c.get(FirebasePlatformToken),
        c.get(CommunicationsApiToken),
      ),
  ),
  lazySingleton(
    RejectJobServiceToken,
    (c) =>
      new RejectJobServiceImpl(
        c.get(LoggerToken),
        c.get(DateTimeUtilsToken),
        c.get(SharedPrefsServiceToken),
        c.get(BikerStatusServiceToken),
        c.get(BookingApiToken),
        c.get(KeychainServiceToken),
        c.get(JsonConverterToken),
        c.get(MarketingAnalyticsToken),
        c.get(ServiceManagerToken),
        c.get(TripKeysStoreToken),
      ),
  ),
  lazySingleton(LockOutServiceToken, (c) => new LockOutServiceImpl(c.get(SharedPrefsServiceToken), c.get(DateTimeUtilsToken))),
];

/** Auto-accept and the target destination: only the screens use them. */
const trackerConfig: readonly RegistrationRow[] = [
  factory(TrackerConfigMapperToken, () => trackerConfigMapper),
  lazySingleton(TrackerConfigApiToken, (c) => new TrackerConfigApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
  lazySingleton(
    TrackerConfigServiceToken,
    (c) =>
      new TrackerConfigServiceImpl(
        c.get(LoggerToken),
        c.get(TrackerConfigApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(JsonConverterToken),
        c.get(BookingLocationMapperToken),
        c.get(TrackerConfigMapperToken),
      ),
  ),
];

/** The page's push channel, and the handler of messages that arrive while the page is hidden. */
const pushChannel: readonly RegistrationRow[] = [
  lazySingleton(
    PushPlatformToken,
    (c) =>
      new PushPlatformWeb({
        streamBaseUrl: c.get(EnvironmentVariablesToken).appCommunicationsUrl,
        tokenStore: prefsPushTokenStore(c.get(SharedPrefsServiceToken)),
      }),
  ),
  lazySingleton(BackgroundMessageHandlerToken, () => (message) => onBackgroundMessageHandler(message, createPushHandlerContainer)),
];

/** The shell's state holder. */
const shell: readonly RegistrationRow[] = [
  factory(
    AppCubitToken,
    (c) =>
      new AppCubit(
        c.get(LoggerToken),
        c.get(ListenBookingServiceToken),
        c.get(NavigationServiceToken),
        c.get(PushNotificationServiceToken),
        c.get(MessagingCenterToken),
      ),
  ),
];

/** The page's device services that only the trip engine's screens and the task use. */
const pageDevices: readonly RegistrationRow[] = [
  lazySingleton(
    DevicePositionSourceToken,
    (c) =>
      new RelayedDevicePositionSource(
        new RelayedGeolocation(c.get(SharedPrefsServiceToken), c.get(EnvironmentVariablesToken).devicePositionMaxAgeSeconds * 1000),
      ),
  ),
  lazySingleton(RandomizerServiceToken, () => new RandomizerServiceImpl()),
  lazySingleton(WakeLockUtilsToken, () => new WakeLockUtilsImpl(new WakeLockWeb())),
  lazySingleton(
    NotificationServiceToken,
    (c) =>
      new NotificationServiceImpl(
        c.get(EnvironmentVariablesToken),
        c.get(LaunchUrlToken),
        new LocalNotificationsWeb(),
        () => NotificationChannels.bookingStatusName,
      ),
  ),
  lazySingleton(
    DeviceStateRelayToken,
    (c) =>
      new DeviceStateRelay(
        c.get(LoggerToken),
        c.get(SharedPrefsServiceToken),
        c.get(GeolocationPlatformToken),
        c.get(BatteryPlatformToken),
        c.get(PermissionsPlatformToken),
      ),
  ),
];

/** The background task runs in a module Worker that this page (or another page of the origin) owns. */
const foregroundTask: readonly RegistrationRow[] = [
  lazySingleton(
    ForegroundTaskPlatformToken,
    () =>
      new ForegroundTaskPlatformWeb({
        // Passed as a function so that navigator is read when the platform asks for the locks, not
        // when this object is built. Browsers expose navigator.locks only in secure contexts, so
        // elsewhere the function returns undefined. Web locks are shared by all pages and workers
        // of an origin. The bus differs: it is created as soon as this row is first resolved, and
        // whoever talks to the task must use the same channel constant. Keep this row a singleton,
        // because AppLauncherToken resolves to the same platform and a factory would give it a
        // second one with its own bus.
        locks: () => navigator.locks,
        bus: createBroadcastBus(FOREGROUND_TASK_CHANNEL),
        notices: new LocalNotificationsWeb(),
        view: browserPageView,
      }),
  ),
  lazySingleton(AppForegroundServiceSetupToken, () => ({
    entryPoint: startBackgroundWorker,
    // The text is read at each call and not when the setup is built. The row is a lazy singleton,
    // so a plain string would stay as it was at the first request: if Il8n.current were replaced
    // after that, the function would return the new message and a stored string the old one. The
    // channel name given to NotificationServiceImpl is wrapped in a function in the same way. The
    // entry point above is also passed without being called, so resolving this setup doesn't start
    // the worker; that is left to the code that receives it.
    notificationText: () => Il8n.current.foregroundTaskMessage,
  })),
  lazySingleton(AppLauncherToken, (c) => c.get(ForegroundTaskPlatformToken)),
];

/** The trip engine's screen side: what the shell's state holder and the screens after the start screen use. */
export const mainEngineRows: readonly RegistrationRow[] = [
  ...tripDomain,
  ...pageDevices,
  ...foregroundTask,
  ...trackerConfig,
  ...pushChannel,
  ...profileRows,
  ...shell,
];

/** The page's duties that start with the engine: the relayed position and battery serve the task and the trip screens. */
export function startEngineServices(container: Container): void {
  // Registering the rows starts nothing, so the relay runs only once something resolves it and
  // calls start. The first request builds it, which also resolves the logger, the preferences and
  // the geolocation, battery and permissions platforms, so all of those must be registered before
  // this call. The page's position source is built on the same preferences service and not on the
  // geolocation platform. Its age limit is given in seconds and converted to milliseconds, so a
  // setting of 30 becomes 30000. The function returns nothing, so callers can't wait here for a
  // first position.
  container.get(DeviceStateRelayToken).start();
}
