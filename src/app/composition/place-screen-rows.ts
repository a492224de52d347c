import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { AppProcessUtilsToken } from '@/core/infrastructure/platform/app-process/app-process-utils';
import { AppProcessUtilsImpl } from '@/core/infrastructure/platform/app-process/app-process-utils-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { LocationMockCubit, LocationMockCubitToken } from '@/features/location-mock/presentation/cubits/location-mock-cubit';
import { ReverseGeocodeServiceToken } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import {
  LocationPinFromMapCubit,
  LocationPinFromMapCubitToken,
} from '@/features/location-pin-from-map/presentation/cubits/location-pin-from-map-cubit';
import { LocationSearchServiceToken } from '@/features/location-search/domain/services/location-search-service';
import { UseCurrentLocationServiceToken } from '@/features/location-search/domain/services/use-current-location-service';
import { LocationSearchCubit, LocationSearchCubitToken } from '@/features/location-search/presentation/cubits/location-search-cubit';
import { AppProcessWeb } from '@/platform/app-process/app-process.web';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/** The place screens' state holders, in the place screens' chunks. */
export const placeScreenRows: readonly RegistrationRow[] = [
  factory(
    LocationSearchCubitToken,
    (c) =>
      new LocationSearchCubit(
        c.get(LoggerToken),
        c.get(LocationSearchServiceToken),
        c.get(UseCurrentLocationServiceToken),
        c.get(NavigationServiceToken),
        c.get(DialogServiceToken),
        c.get(CurrentLocationServiceToken),
        c.get(GlobalModalServiceToken),
      ),
  ),
  factory(
    LocationPinFromMapCubitToken,
    (c) =>
      new LocationPinFromMapCubit(
        c.get(ReverseGeocodeServiceToken),
        c.get(LoggerToken),
        c.get(NavigationServiceToken),
        c.get(GlobalModalServiceToken),
      ),
  ),
];

/** The mock-position picker of test builds, with the app's exit: on the web the task is stopped, then the app loads again. */
export const locationMockRows: readonly RegistrationRow[] = [
  lazySingleton(
    AppProcessUtilsToken,
    (c) => new AppProcessUtilsImpl(c.get(LoggerToken), new AppProcessWeb(() => c.get(AppForegroundServiceToken).stop())),
  ),
  factory(
    LocationMockCubitToken,
    (c) => new LocationMockCubit(c.get(SharedPrefsServiceToken), c.get(DialogServiceToken), c.get(AppProcessUtilsToken)),
  ),
];
