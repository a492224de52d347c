/*
 * Lists the services a context needs before the trip engine's chunk is there: settings, storage,
 * logging, device utilities, navigation, position and the HTTP client. A builder runs when its
 * token is asked for and pulls in its parts in turn, so asking for `DioProviderToken` also brings
 * up the keychain, the lock manager and the navigation service. Loggers and HTTP providers are
 * factories, while the lock manager, the session signal and the token refresh wire are lazy
 * singletons, so separate HTTP providers in one context still share them. The request timeout has
 * no row in these tables and must be registered elsewhere before the first provider is built.
 */
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { CurrentLocationServiceImpl } from '@/features/trip-engine/domain/services/current-location-service-impl';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { DioProviderImpl } from '@/core/data/api/dio-provider-impl';
import { EventAnalyticsToken } from '@/core/data/api/event-analytics';
import { EventAnalyticsImpl } from '@/core/data/api/event-analytics-impl';
import { SESSION_CHANNEL_NAME, SessionEndedSignalImpl, SessionEndedSignalToken } from '@/core/data/api/session-ended-signal';
import { TokenRefreshWireToken } from '@/core/data/api/token-refresh-wire';
import { LockManagerToken } from '@/core/data/api/token-renewal-lock';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { DeviceInfoWeb } from '@/platform/device-info/device-info.web';
import { LocationServiceSwitchWeb } from '@/platform/location-service/location-service-switch.web';
import { MobileServicesWeb } from '@/platform/mobile-services/mobile-services.web';
import { PermissionsWorker } from '@/platform/permissions/permissions.worker';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { DateTimeUtilsImpl } from '@/core/infrastructure/platform/date-time/date-time-utils-impl';
import { BatteryPlatformToken, GeolocationPlatformToken, PermissionsPlatformToken, pageFacilityOr } from '@/core/infrastructure/platform/device-facilities';
import { DevicePlatformUtilsImpl } from '@/core/infrastructure/platform/device/device-platform-utils-impl';
import { RelayedBattery } from '@/core/infrastructure/platform/device-state/relayed-battery';
import { RelayedGeolocation } from '@/core/infrastructure/platform/device-state/relayed-geolocation';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { GeolocatorUtilsImpl } from '@/core/infrastructure/platform/location/geolocator-utils-impl';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { PermissionUtilsImpl } from '@/core/infrastructure/platform/permissions/permission-utils-impl';
import { AuthTokenRefreshWire } from '@/features/login/data/contracts/auth-token-refresh-wire';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';
import { createLockManager } from '@/platform/locks/lock-manager.web';
import { PlatformHandles } from './platform-handles';
import { LatLngMapper, LatLngMapperToken } from '@/shared/location/latlng-mapper';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { EnvironmentVariablesImpl } from '@/core/infrastructure/environment/environment-variables-impl';
import { PlatformModule } from '@/core/infrastructure/environment/platform-module';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { NavigationServiceImpl } from '@/core/infrastructure/navigation/navigation-service-impl';
import { RootAutoRouterToken } from '@/core/infrastructure/navigation/root-auto-router';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { KeychainServiceImpl } from '@/core/infrastructure/storage/keychain-service-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { RetryUtilsToken } from '@/core/infrastructure/utils/retry-utils';
import { RetryUtilsImpl } from '@/core/infrastructure/utils/retry-utils-impl';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, IntToken, MOBILE_API_TIMEOUT, StringToken } from '@/core/dependency-injection/value-tokens';

/**
 * Builders call this when they run, so no setting is read while the module loads. The values in
 * `settings` are lazy singletons: each text is worked out at its first lookup and then kept. They
 * all share `StringToken` and differ only by name, so a lookup has to pass the same `ConfigName`
 * as the row. The maximum age of a relayed position is set in seconds and multiplied by 1000 for
 * `RelayedGeolocation`: a setting of 30 is passed on as 30000, so converting it again at either
 * end would break the limit.
 */
const env = (c: Container) => c.get(EnvironmentVariablesToken);

/** Mappers hold no state: their factories hand out one constant object. */
const latLngMapper = new LatLngMapper();

/** Platform, storage and logging. */
const platformAndStorage: readonly RegistrationRow[] = [
  lazySingleton(EnvironmentVariablesToken, () => new EnvironmentVariablesImpl()),
  lazySingleton(JsonConverterToken, () => new JsonConverterImpl()),
  lazySingleton(KeychainServiceToken, (c) => new KeychainServiceImpl(c.get(LoggerToken))),
  factory(LoggerToken, () => new LoggerImpl()),
  lazySingleton(RetryUtilsToken, (c) => new RetryUtilsImpl(c.get(LoggerToken))),
  lazySingleton(SharedPrefsServiceToken, (c) => new SharedPrefsServiceImpl(c.get(LoggerToken), c.get(JsonConverterToken))),
];

/**
 * Device utilities. The page's own facilities come from the main scope; the background task reads
 * the position and battery the page relays through the preferences store.
 */
const deviceUtilities: readonly RegistrationRow[] = [
  lazySingleton(DateTimeUtilsToken, () => new DateTimeUtilsImpl()),
  lazySingleton(
    DevicePlatformUtilsToken,
    (c) =>
      new DevicePlatformUtilsImpl(
        new DeviceInfoWeb(),
        pageFacilityOr(c, BatteryPlatformToken, () => new RelayedBattery(c.get(SharedPrefsServiceToken), env(c).deviceStandIn.powerSaveMode)),
        new MobileServicesWeb(env(c).deviceStandIn.mobileServices),
      ),
  ),
  lazySingleton(
    GeolocatorUtilsToken,
    (c) =>
      new GeolocatorUtilsImpl(
        c.get(LoggerToken),
        c.get(DevicePlatformUtilsToken),
        pageFacilityOr(
          c,
          GeolocationPlatformToken,
          () => new RelayedGeolocation(c.get(SharedPrefsServiceToken), env(c).devicePositionMaxAgeSeconds * 1000),
        ),
        new LocationServiceSwitchWeb(env(c).deviceStandIn.locationServiceEnabled),
      ),
  ),
  lazySingleton(
    PermissionUtilsToken,
    (c) => new PermissionUtilsImpl(pageFacilityOr(c, PermissionsPlatformToken, () => new PermissionsWorker())),
  ),
];

/** The named configuration texts every context needs. */
const settings: readonly RegistrationRow[] = [
  lazySingleton(StringToken, (c) => PlatformModule.appBaseUrl(env(c)), ConfigName.appBaseUrl),
  lazySingleton(StringToken, (c) => PlatformModule.appTripUrl(env(c)), ConfigName.appTripUrl),
  lazySingleton(StringToken, (c) => PlatformModule.appCommunicationsUrl(env(c)), ConfigName.appCommunicationsUrl),
  lazySingleton(StringToken, (c) => PlatformModule.otpClientId(env(c)), ConfigName.otpClientId),
  lazySingleton(StringToken, (c) => PlatformModule.otpClientSecret(env(c)), ConfigName.otpClientSecret),
];

/** Navigation: the background task's request to bring the app to the front goes through it. */
const navigation: readonly RegistrationRow[] = [
  lazySingleton(RootAutoRouterToken, () => new RootAutoRouterImpl(WidgetKeys.navigatorKey)),
  lazySingleton(NavigationServiceToken, (c) => new NavigationServiceImpl(c.get(RootAutoRouterToken))),
];

/** Places and the device's position. */
const places: readonly RegistrationRow[] = [
  factory(LatLngMapperToken, () => latLngMapper),
  lazySingleton(
    CurrentLocationServiceToken,
    (c) =>
      new CurrentLocationServiceImpl(
        c.get(LoggerToken),
        c.get(GeolocatorUtilsToken),
        c.get(DateTimeUtilsToken),
        c.get(PermissionUtilsToken),
        c.get(SharedPrefsServiceToken),
        c.get(LatLngMapperToken),
        c.get(EnvironmentVariablesToken),
      ),
  ),
];


/** The HTTP client factory and what its interceptors share. */
const httpClient: readonly RegistrationRow[] = [
  lazySingleton(EventAnalyticsToken, (c) => new EventAnalyticsImpl(c.get(LoggerToken), PlatformHandles.monitoringAgent)),
  lazySingleton(LockManagerToken, () => createLockManager()),
  lazySingleton(SessionEndedSignalToken, () => new SessionEndedSignalImpl(createBroadcastBus(SESSION_CHANNEL_NAME))),
  lazySingleton(TokenRefreshWireToken, () => new AuthTokenRefreshWire()),
  factory(
    DioProviderToken,
    (c) =>
      new DioProviderImpl(
        c.get(LoggerToken),
        c.get(EventAnalyticsToken),
        c.get(KeychainServiceToken),
        c.get(NavigationServiceToken),
        c.get(DevicePlatformUtilsToken),
        c.get(RetryUtilsToken),
        c.get(StringToken, ConfigName.appBaseUrl),
        c.get(StringToken, ConfigName.otpClientId),
        c.get(StringToken, ConfigName.otpClientSecret),
        c.get(IntToken, MOBILE_API_TIMEOUT),
        c.get(LockManagerToken),
        c.get(SessionEndedSignalToken),
        c.get(TokenRefreshWireToken),
      ),
  ),
];


/** The background scope's rows that the start screen's context needs; the trip engine's come with its chunk. */
export const backgroundStartRows: readonly RegistrationRow[] = [
  ...platformAndStorage,
  ...deviceUtilities,
  ...settings,
  ...navigation,
  ...places,
  ...httpClient,
];
