/*
 * Collects the registrations the screens need from the first moment, each pairing a token with a
 * function that builds its object from other lookups on the container `c`. The groups lean on one
 * another through tokens alone: the splash gate asks for dialogs, links and package info from the
 * groups above it, and those ask for the logger and the environment, which the rows written out
 * here use without registering. Device adapters are built inside the rows of the utilities that
 * wrap them, or under their own platform tokens. One dependency is treated differently: the splash
 * cubit's profile service is looked up inside `afterTripEngine`, when a profile is requested, and
 * not while the cubit is being built.
 */
import { storedProfileRows } from './stored-profile-rows';
import { dialogViewRows } from '@/app/routes/dialog-view-registry';
import { afterTripEngine } from './trip-engine';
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
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { PermissionUtilsToken } from '@/core/infrastructure/platform/permissions/permission-utils';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { DialogServiceImpl } from '@/shared/services/dialog-service-impl';
import { NoInternetViewLoadRetry } from '@/app/routes/no-internet-view-load-retry';
import { ViewLoadRetryToken } from '@/core/presentation/navigator/view-load-retry';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { GlobalModalServiceImpl } from '@/shared/services/global-modal-service-impl';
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
import { PermissionsWeb } from '@/platform/permissions/permissions.web';
import { ConnectivityUtilsToken } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { ConnectivityUtilsImpl } from '@/core/infrastructure/platform/connectivity/connectivity-utils-impl';
import { BatteryPlatformToken, GeolocationPlatformToken, PermissionsPlatformToken } from '@/core/infrastructure/platform/device-facilities';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { LaunchUrlImpl } from '@/core/infrastructure/platform/links/launch-url-impl';
import { PackageInfoUtilsToken } from '@/core/infrastructure/platform/package-info/package-info-utils';
import { PackageInfoUtilsImpl } from '@/core/infrastructure/platform/package-info/package-info-utils-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import type { RegistrationRow } from '@/core/dependency-injection/container';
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
  lazySingleton(BatteryPlatformToken, (c) => new BatteryWeb(c.get(EnvironmentVariablesToken).deviceStandIn.powerSaveMode)),
  lazySingleton(PermissionsPlatformToken, () => new PermissionsWeb()),
  lazySingleton(ConnectivityUtilsToken, () => new ConnectivityUtilsImpl(new ConnectivityWeb())),
  lazySingleton(
    LaunchUrlToken,
    (c) => new LaunchUrlImpl(c.get(LoggerToken), new LinkLauncherWeb(c.get(EnvironmentVariablesToken).storeWebUrl)),
  ),
  lazySingleton(PackageInfoUtilsToken, (c) => new PackageInfoUtilsImpl(c.get(EnvironmentVariablesToken))),
];

/** Presentation foundation. */
const presentationFoundation: readonly RegistrationRow[] = [
  lazySingleton(NavigationLoggerToken, (c) => new NavigationLoggerImpl(c.get(LoggerToken))),
  lazySingleton(NavigationObserverToken, () => new NavigationObserverImpl()),
  lazySingleton(DialogServiceToken, (c) => new DialogServiceImpl(c)),
  lazySingleton(GlobalModalServiceToken, (c) => new GlobalModalServiceImpl(c.get(ConnectivityUtilsToken), c.get(DialogServiceToken))),
  lazySingleton(ViewLoadRetryToken, (c) => new NoInternetViewLoadRetry(c.get(ConnectivityUtilsToken), c.get(DialogServiceToken))),
  ...dialogViewRows,
];


/**
 * Built once, when this module loads, and closed over by its row in `startGate`. Although that row
 * is declared with `factory`, its function returns this same object at each call, unlike the
 * `SplashCubitToken` row, whose function constructs a new cubit. The mapper is therefore shared by
 * `HelloServiceImpl` and anyone else who looks up the token, even across containers filled from
 * these rows, so it must not hold state that belongs to one caller or one container.
 */
const helloMapper = new HelloMapper();
/**
 * Shared in the same way, with `ServiceTypeServiceImpl` receiving it through its token. Building
 * it here works because the constructor takes no arguments: at module load there is no container
 * to ask for collaborators. A mapper that came to need one, such as the logger, would have to be
 * constructed inside its row, where `c` is available.
 */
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
        profileService: { getFreshProfile: () => afterTripEngine(c, () => c.get(ProfileServiceToken).getFreshProfile()) },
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
export const mainStartRows: readonly RegistrationRow[] = [
  ...storedProfileRows,
  ...appCore,
  ...deviceAndLinks,
  ...presentationFoundation,
  ...startGate,
];

