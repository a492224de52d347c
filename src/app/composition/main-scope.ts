import { ProfileServiceToken } from '@/features/profile/domain/services/profile-service';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { HelloApiToken } from '@/features/splash/data/api/hello-api';
import { HelloApiImpl } from '@/features/splash/data/api/hello-api-impl';
import { ServiceTypeApiToken } from '@/features/splash/data/api/service-type-api';
import { ServiceTypeApiImpl } from '@/features/splash/data/api/service-type-api-impl';
import { HelloMapper, HelloMapperToken } from '@/features/splash/domain/mapper/hello-mapper';
import { ServiceTypeListMapper, ServiceTypeListMapperToken } from '@/features/splash/domain/mapper/service-type-list-mapper';
import { HelloServiceToken } from '@/features/splash/domain/services/hello-service';
import { HelloServiceImpl } from '@/features/splash/domain/services/hello-service-impl';
import { ServiceTypeServiceToken } from '@/features/splash/domain/services/service-type-service';
import { ServiceTypeServiceImpl } from '@/features/splash/domain/services/service-type-service-impl';
import { SplashServiceToken } from '@/features/splash/domain/services/splash-service';
import { SplashServiceImpl } from '@/features/splash/domain/services/splash-service-impl';
import { SplashCubit, SplashCubitToken } from '@/features/splash/presentation/cubits/splash-cubit';
import { CurrentLocationServiceToken } from '@/features/booking/domain/services/current-location-service';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { createPushHandlerContainer } from './push-handler-container';
import { profileRows } from './profile-rows';
import { CommunicationsApiToken } from '@/features/booking/data/api/communications-api';
import { CommunicationsApiImpl } from '@/features/booking/data/api/communications-api-impl';
import { BookingApiToken } from '@/features/booking/data/api/booking-api';
import { DriverStatusApiToken } from '@/features/booking/data/api/driver-status-api';
import { DriverStatusApiImpl } from '@/features/booking/data/api/driver-status-api-impl';
import { TrackerConfigApiToken } from '@/features/booking/data/api/tracker-config-api';
import { TrackerConfigApiImpl } from '@/features/booking/data/api/tracker-config-api-impl';
import { TrackerConfigMapper, TrackerConfigMapperToken } from '@/features/booking/domain/mapper/tracker-config-mapper';
import { BikerStatusServiceToken } from '@/features/booking/domain/services/biker-status-service';
import { BikerStatusServiceImpl } from '@/features/booking/domain/services/biker-status-service-impl';
import { LockOutServiceToken } from '@/features/booking/domain/services/lock-out-service';
import { LockOutServiceImpl } from '@/features/booking/domain/services/lock-out-service-impl';
import { RejectJobServiceToken } from '@/features/booking/domain/services/reject-job-service';
import { RejectJobServiceImpl } from '@/features/booking/domain/services/reject-job-service-impl';
import { ServiceManagerToken } from '@/features/booking/domain/services/service-manager';
import { TrackerConfigServiceToken } from '@/features/booking/domain/services/tracker-config-service';
import { TrackerConfigServiceImpl } from '@/features/booking/domain/services/tracker-config-service-impl';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { onBackgroundMessageHandler } from '@/features/booking/domain/services/background-push-handler';
import { PushPlatformWeb } from '@/platform/push/push.web';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import {
  BackgroundMessageHandlerToken,
  PushPlatformToken,
  prefsPushTokenStore,
} from '@/core/infrastructure/platform/push/push-facilities';
import { AppCubit, AppCubitToken } from '@/app/shell/app-cubit';
import { PushNotificationServiceToken } from '@/features/booking/domain/services/push-notification-service';
import { ListenBookingServiceToken } from '@/features/booking/domain/services/listen-booking-service';
import { ListenBookingServiceImpl } from '@/features/booking/domain/services/listen-booking-service-impl';
import { GetBookingServiceToken } from '@/features/booking/domain/services/get-booking-service';
import { GetBookingServiceImpl } from '@/features/booking/domain/services/get-booking-service-impl';
import { ListenSubmitLocationServiceToken } from '@/features/booking/domain/services/listen-submit-location-service';
import { ListenSubmitLocationServiceImpl } from '@/features/booking/domain/services/listen-submit-location-service-impl';
import { ServiceTypeUtils, ServiceTypeUtilsToken } from '@/features/booking/domain/services/service-type-utils';
import { AppForegroundServiceToken } from '@/features/booking/domain/services/app-foreground-service';
import { TripStatusMapperToken } from '@/features/booking/domain/mapper/trip-status-mapper';
import { LatLngMapperToken } from '@/shared/location/latlng-mapper';
import { TripKeysStoreToken } from '@/features/booking/domain/services/trip-keys-store';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { DialogServiceImpl } from '@/shared/services/dialog-service-impl';
import { dialogViewRows } from '@/app/routes/dialog-view-registry';
import { NoInternetViewLoadRetry } from '@/app/routes/no-internet-view-load-retry';
import { ViewLoadRetryToken } from '@/core/presentation/navigator/view-load-retry';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { GlobalModalServiceImpl } from '@/shared/services/global-modal-service-impl';
import {
  BookingLocationMapper,
  BookingLocationMapperToken,
} from '@/features/booking/domain/mapper/booking-location-mapper';
import { SessionEndedNavigationImpl, SessionEndedNavigationToken } from '@/core/data/api/session-ended-navigation';
import { SessionEndedSignalToken } from '@/core/data/api/session-ended-signal';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { PlatformModule } from '@/core/infrastructure/environment/platform-module';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationLoggerToken } from '@/core/infrastructure/navigation/navigation-logger';
import { NavigationLoggerImpl } from '@/core/infrastructure/navigation/navigation-logger-impl';
import { NavigationObserverToken } from '@/core/infrastructure/navigation/navigation-observer';
import { NavigationObserverImpl } from '@/core/infrastructure/navigation/navigation-observer-impl';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { BatteryWeb } from '@/platform/battery/battery.web';
import { ConnectivityWeb } from '@/platform/connectivity/connectivity.web';
import { GeolocationWeb } from '@/platform/geolocation/geolocation.web';
import { LinkLauncherWeb } from '@/platform/link-launcher/link-launcher.web';
import { LocalNotificationsWeb } from '@/platform/local-notifications/local-notifications.web';
import { PermissionsWeb } from '@/platform/permissions/permissions.web';
import { WakeLockWeb } from '@/platform/wake-lock/wake-lock.web';
import { ConnectivityUtilsToken } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { ConnectivityUtilsImpl } from '@/core/infrastructure/platform/connectivity/connectivity-utils-impl';
import {
  BatteryPlatformToken,
  GeolocationPlatformToken,
  PermissionsPlatformToken,
} from '@/core/infrastructure/platform/device-facilities';
import { RelayedGeolocation } from '@/core/infrastructure/platform/device-state/relayed-geolocation';
import { DevicePositionSourceToken } from '@/map/engine/device-position-source';
import { RelayedDevicePositionSource } from '@/map/engine/relayed-device-position-source';
import { DeviceStateRelay, DeviceStateRelayToken } from '@/core/infrastructure/platform/device-state/device-state-relay';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchUrlImpl } from '@/core/infrastructure/platform/links/launch-url-impl';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { NotificationServiceImpl } from '@/core/infrastructure/platform/notifications/notification-service-impl';
import { PackageInfoUtilsToken } from '@/core/infrastructure/platform/package-info/package-info-utils';
import { PackageInfoUtilsImpl } from '@/core/infrastructure/platform/package-info/package-info-utils-impl';
import { RandomizerServiceToken } from '@/core/infrastructure/platform/randomizer/randomizer-service';
import { RandomizerServiceImpl } from '@/core/infrastructure/platform/randomizer/randomizer-service-impl';
import { WakeLockUtilsToken } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils';
import { WakeLockUtilsImpl } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { NotificationChannels } from '@/core/infrastructure/utils/notification-channels';
import {
  AppForegroundServiceSetupToken,
  ForegroundTaskPlatformToken,
} from '@/features/booking/domain/services/app-foreground-service-impl';
import { AppLauncherToken } from '@/features/booking/domain/services/app-launcher';
import { startBackgroundWorker } from '@/background/start-background-worker';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import { FOREGROUND_TASK_CHANNEL } from '@/platform/foreground-task/foreground-task-protocol';
import { browserPageView, ForegroundTaskPlatformWeb } from '@/platform/foreground-task/foreground-task-platform.web';
import { Il8n } from '@/shared/localization/il8n';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';

/** App core. */
const appCore: readonly RegistrationRow[] = [
  lazySingleton(MessagingCenterToken, () => new MessagingCenterImpl()),
  lazySingleton(
    StringToken,
    (c) => PlatformModule.appHelloServiceUrl(c.get(EnvironmentVariablesToken)),
    ConfigName.appHelloServiceUrl,
  ),
  lazySingleton(
    SessionEndedNavigationToken,
    (c) => new SessionEndedNavigationImpl(c.get(LoggerToken), c.get(SessionEndedSignalToken), c.get(NavigationServiceToken)),
  ),
];

/**
 * The page's device facilities and the utilities over them. `NotificationService` sits
 * here, not in the background scope: it needs `LaunchUrl` and the text catalogue, which only the
 * page has.
 */
const deviceAndLinks: readonly RegistrationRow[] = [
  lazySingleton(GeolocationPlatformToken, () => new GeolocationWeb()),
  lazySingleton(
    DevicePositionSourceToken,
    (c) =>
      new RelayedDevicePositionSource(
        new RelayedGeolocation(c.get(SharedPrefsServiceToken), c.get(EnvironmentVariablesToken).devicePositionMaxAgeSeconds * 1000),
      ),
  ),
  lazySingleton(BatteryPlatformToken, (c) => new BatteryWeb(c.get(EnvironmentVariablesToken).deviceStandIn.powerSaveMode)),
  lazySingleton(PermissionsPlatformToken, () => new PermissionsWeb()),
  lazySingleton(ConnectivityUtilsToken, () => new ConnectivityUtilsImpl(new ConnectivityWeb())),
  lazySingleton(
    LaunchUrlToken,
    (c) => new LaunchUrlImpl(c.get(LoggerToken), new LinkLauncherWeb(c.get(EnvironmentVariablesToken).storeWebUrl)),
  ),
  lazySingleton(PackageInfoUtilsToken, (c) => new PackageInfoUtilsImpl(c.get(EnvironmentVariablesToken))),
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

/** Presentation foundation. */
const presentationFoundation: readonly RegistrationRow[] = [
  lazySingleton(NavigationLoggerToken, (c) => new NavigationLoggerImpl(c.get(LoggerToken))),
  lazySingleton(NavigationObserverToken, () => new NavigationObserverImpl()),
  lazySingleton(DialogServiceToken, (c) => new DialogServiceImpl(c)),
  lazySingleton(GlobalModalServiceToken, (c) => new GlobalModalServiceImpl(c.get(ConnectivityUtilsToken), c.get(DialogServiceToken))),
  lazySingleton(ViewLoadRetryToken, (c) => new NoInternetViewLoadRetry(c.get(ConnectivityUtilsToken), c.get(DialogServiceToken))),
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
  ...dialogViewRows,
];

/** Mappers hold no state: their factories hand out one constant object. */
const bookingLocationMapper = new BookingLocationMapper();
const trackerConfigMapper = new TrackerConfigMapper(bookingLocationMapper);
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

/** The background task runs in a module Worker that this page (or another page of the origin) owns. */
const foregroundTask: readonly RegistrationRow[] = [
  lazySingleton(
    ForegroundTaskPlatformToken,
    () =>
      new ForegroundTaskPlatformWeb({
        locks: () => navigator.locks,
        bus: createBroadcastBus(FOREGROUND_TASK_CHANNEL),
        notices: new LocalNotificationsWeb(),
        view: browserPageView,
      }),
  ),
  lazySingleton(AppForegroundServiceSetupToken, () => ({
    entryPoint: startBackgroundWorker,
    notificationText: () => Il8n.current.foregroundTaskMessage,
  })),
  lazySingleton(AppLauncherToken, (c) => c.get(ForegroundTaskPlatformToken)),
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

const helloMapper = new HelloMapper();
const serviceTypeListMapper = new ServiceTypeListMapper();

/** The start gate. The state holders of the screens it may end on come with those screens' chunks. */
const startGate: readonly RegistrationRow[] = [
  factory(HelloMapperToken, () => helloMapper),
  factory(ServiceTypeListMapperToken, () => serviceTypeListMapper),
  lazySingleton(HelloApiToken, (c) => new HelloApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appHelloServiceUrl))),
  lazySingleton(
    HelloServiceToken,
    (c) => new HelloServiceImpl(c.get(SharedPrefsServiceToken), c.get(HelloApiToken), c.get(HelloMapperToken)),
  ),
  lazySingleton(ServiceTypeApiToken, (c) => new ServiceTypeApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(
    ServiceTypeServiceToken,
    (c) =>
      new ServiceTypeServiceImpl(
        c.get(ServiceTypeApiToken),
        c.get(EnvironmentVariablesToken),
        c.get(CurrentLocationServiceToken),
        c.get(ServiceTypeListMapperToken),
      ),
  ),
  lazySingleton(SplashServiceToken, (c) => new SplashServiceImpl(c.get(KeychainServiceToken))),
  factory(
    SplashCubitToken,
    (c) =>
      new SplashCubit({
        logger: c.get(LoggerToken),
        helloService: c.get(HelloServiceToken),
        navigationService: c.get(NavigationServiceToken),
        dialogService: c.get(DialogServiceToken),
        globalModalService: c.get(GlobalModalServiceToken),
        splashService: c.get(SplashServiceToken),
        permissionUtils: c.get(PermissionUtilsToken),
        geolocatorUtils: c.get(GeolocatorUtilsToken),
        packageInfoUtils: c.get(PackageInfoUtilsToken),
        launchUrl: c.get(LaunchUrlToken),
        profileService: c.get(ProfileServiceToken),
        profileSharedPrefService: c.get(ProfileSharedPrefServiceToken),
        sharedPrefs: c.get(SharedPrefsServiceToken),
        serviceTypeService: c.get(ServiceTypeServiceToken),
      }),
  ),
];

/**
 * Screen-only wiring is not here: login, terms acceptance, the gate's end screens and the location
 * prompts bring their rows in their own chunks (`*-rows.ts` beside this file), registered on arrival.
 */
export const mainScopeRows: readonly RegistrationRow[] = [
  ...appCore,
  ...deviceAndLinks,
  ...presentationFoundation,
  ...tripDomain,
  ...foregroundTask,
  ...trackerConfig,
  ...pushChannel,
  ...startGate,
  ...profileRows,
];

/**
 * Adds the screens' wiring to the base scope. Its shared collaborators (logger, stores, settings)
 * come from the background scope pushed on top right afterwards.
 */
export function register(container: Container): Container {
  container.registerAll(mainScopeRows);
  return container;
}
