/*
 * Describes how the page's services are built and adds those descriptions to a dependency
 * container. Each row pairs a token with a construction function, and a function with
 * collaborators receives the container and looks them up by token when it runs. Control therefore
 * flows from the requested service downwards: the notification service leads to the settings and
 * the URL launcher, and the launcher leads to the logger and the settings. The web adapters for
 * connectivity, links, wake lock and local notifications get no row; they are created inside the
 * factory of the service that uses them. The booking location mapper is created when the module
 * loads.
 */
import {
  BookingLocationMapper,
  BookingLocationMapperToken,
} from '../../features/booking/domain/mapper/booking-location-mapper';
import { SessionEndedNavigationImpl, SessionEndedNavigationToken } from '../data/api/session-ended-navigation';
import { SessionEndedSignalToken } from '../data/api/session-ended-signal';
import { EnvironmentVariablesToken } from '../infrastructure/environment/environment-variables';
import { PlatformModule } from '../infrastructure/environment/platform-module';
import { LoggerToken } from '../infrastructure/logging/logger';
import { NavigationLoggerToken } from '../infrastructure/navigation/navigation-logger';
import { NavigationLoggerImpl } from '../infrastructure/navigation/navigation-logger-impl';
import { NavigationObserverToken } from '../infrastructure/navigation/navigation-observer';
import { NavigationObserverImpl } from '../infrastructure/navigation/navigation-observer-impl';
import { NavigationServiceToken } from '../infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '../infrastructure/platform/messaging-center';
import { MessagingCenterImpl } from '../infrastructure/platform/messaging-center-impl';
import { BatteryWeb } from '../../platform/battery/battery.web';
import { ConnectivityWeb } from '../../platform/connectivity/connectivity.web';
import { GeolocationWeb } from '../../platform/geolocation/geolocation.web';
import { LinkLauncherWeb } from '../../platform/link-launcher/link-launcher.web';
import { LocalNotificationsWeb } from '../../platform/local-notifications/local-notifications.web';
import { PermissionsWeb } from '../../platform/permissions/permissions.web';
import { WakeLockWeb } from '../../platform/wake-lock/wake-lock.web';
import { ConnectivityUtilsToken } from '../infrastructure/platform/connectivity/connectivity-utils';
import { ConnectivityUtilsImpl } from '../infrastructure/platform/connectivity/connectivity-utils-impl';
import {
  BatteryPlatformToken,
  GeolocationPlatformToken,
  PermissionsPlatformToken,
} from '../infrastructure/platform/device-facilities';
import { DeviceStateRelay, DeviceStateRelayToken } from '../infrastructure/platform/device-state/device-state-relay';
import { LaunchUrlToken } from '../infrastructure/platform/links/launch-url';
import { LaunchUrlImpl } from '../infrastructure/platform/links/launch-url-impl';
import { NotificationServiceToken } from '../infrastructure/platform/notifications/notification-service';
import { NotificationServiceImpl } from '../infrastructure/platform/notifications/notification-service-impl';
import { PackageInfoUtilsToken } from '../infrastructure/platform/package-info/package-info-utils';
import { PackageInfoUtilsImpl } from '../infrastructure/platform/package-info/package-info-utils-impl';
import { RandomizerServiceToken } from '../infrastructure/platform/randomizer/randomizer-service';
import { RandomizerServiceImpl } from '../infrastructure/platform/randomizer/randomizer-service-impl';
import { WakeLockUtilsToken } from '../infrastructure/platform/wake-lock/wake-lock-utils';
import { WakeLockUtilsImpl } from '../infrastructure/platform/wake-lock/wake-lock-utils-impl';
import { SharedPrefsServiceToken } from '../infrastructure/storage/shared-prefs-service';
import { NotificationChannels } from '../infrastructure/utils/notification-channels';
import type { Container, RegistrationRow } from './container';
import { factory, lazySingleton } from './container';
import { ConfigName, StringToken } from './value-tokens';

/** Subsystem 1, app core. */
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
 * Subsystem 1, the page's device facilities and the utilities over them. `NotificationService` sits
 * here, not in the background scope: it needs `LaunchUrl` and the text catalogue, which only the
 * page has.
 */
const deviceAndLinks: readonly RegistrationRow[] = [
  lazySingleton(GeolocationPlatformToken, () => new GeolocationWeb()),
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

/** Subsystem 2, presentation foundation. */
const presentationFoundation: readonly RegistrationRow[] = [
  lazySingleton(NavigationLoggerToken, (c) => new NavigationLoggerImpl(c.get(LoggerToken))),
  lazySingleton(NavigationObserverToken, () => new NavigationObserverImpl()),
];

/** Mappers hold no state: their factories hand out one constant object. */
const bookingLocationMapper = new BookingLocationMapper();

/** Subsystem 4, trip domain and background engine. */
const tripDomain: readonly RegistrationRow[] = [factory(BookingLocationMapperToken, () => bookingLocationMapper)];

/**
 * Joins the groups into 16 rows (3 + 10 + 2 + 1). Their order need not follow the dependencies,
 * because a factory touches the container only when it is called. What must hold is that each
 * token a factory asks for is registered by then: the rows look up the logger, the environment
 * variables, the preferences, the session-ended signal and the navigation service, and no row in
 * this list provides those five. The text row carries a name beside `StringToken`, since that
 * token alone does not tell one configured text from another; a lookup has to give both.
 */
export const mainScopeRows: readonly RegistrationRow[] = [...appCore, ...deviceAndLinks, ...presentationFoundation, ...tripDomain];

/**
 * Adds the screens' wiring to the base scope. Its shared collaborators (logger, stores, settings)
 * come from the background scope pushed on top right afterwards.
 */
export function register(container: Container): Container {
  // This function resolves no service itself, which is what lets the collaborators arrive in a
  // scope pushed later. A `get` placed between this call and that push would run a factory too
  // early. `startPageServices` is the case to watch: it asks for the `DeviceStateRelay`, whose
  // factory at once looks up the logger and the preferences, so it has to run after both sets of
  // registrations are in place.
  container.registerAll(mainScopeRows);
  // Hands back the container it was given, not a copy, so a caller can chain the next step and any
  // other holder of the reference sees the same rows.
  return container;
}
