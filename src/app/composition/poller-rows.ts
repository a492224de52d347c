import type { RegistrationRow } from '@/core/dependency-injection/container';
import { lazySingleton } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { DevicePlatformUtilsToken } from '@/core/infrastructure/platform/device/device-platform-utils';
import { GeolocatorUtilsToken } from '@/core/infrastructure/platform/location/geolocator-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { LockManagerToken } from '@/core/data/api/token-renewal-lock';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { ActiveTripsForegroundService } from '@/features/trip-engine/domain/pollers/active-trips-foreground-service';
import { AnalyticsForegroundService } from '@/features/trip-engine/domain/pollers/analytics-foreground-service';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import { HasIterationForegroundService } from '@/features/trip-engine/domain/pollers/has-iteration-foreground-service';
import { SubmitLocationForegroundService } from '@/features/trip-engine/domain/pollers/submit-location-foreground-service';
import { TripIterationForegroundService } from '@/features/trip-engine/domain/pollers/trip-iteration-foreground-service';
import { TripStatusForegroundService } from '@/features/trip-engine/domain/pollers/trip-status-foreground-service';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { ForegroundServiceToken } from '@/features/trip-engine/domain/services/foreground-service';
import type { ForegroundServiceName } from '@/features/trip-engine/domain/services/foreground-service-names';
import { NEW_OFFER_CHANNEL_NAME, NewOfferSignalImpl, NewOfferSignalToken } from '@/features/trip-engine/domain/services/new-offer-signal';
import { TripKeysStore, TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { createBroadcastBus } from '@/platform/broadcast/broadcast-bus.web';

/**
 * The six pollers, each a lazy singleton under its name, and the trip-keys store they write through.
 * `AppLauncher` (bringing the app to the front) must be registered by the context that resolves them.
 */
export const pollerRows: readonly RegistrationRow[] = [
  lazySingleton(NewOfferSignalToken, () => new NewOfferSignalImpl(createBroadcastBus(NEW_OFFER_CHANNEL_NAME))),
  lazySingleton(TripKeysStoreToken, (c) => new TripKeysStore(c.get(LockManagerToken), c.get(SharedPrefsServiceToken))),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new HasIterationForegroundService(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(TripKeysStoreToken),
        c.get(NewOfferSignalToken),
      ),
    'hasIterationService' satisfies ForegroundServiceName,
  ),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new TripIterationForegroundService(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(TripKeysStoreToken),
        c.get(AppLauncherToken),
        c.get(NewOfferSignalToken),
      ),
    'tripIterationService' satisfies ForegroundServiceName,
  ),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new ActiveTripsForegroundService(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(TripKeysStoreToken),
      ),
    'activeTripsService' satisfies ForegroundServiceName,
  ),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new TripStatusForegroundService(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(TripKeysStoreToken),
        c.get(AppLauncherToken),
      ),
    'tripStatusService' satisfies ForegroundServiceName,
  ),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new SubmitLocationForegroundService(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(CurrentLocationServiceToken),
        c.get(SharedPrefsServiceToken),
      ),
    'submitLocationService' satisfies ForegroundServiceName,
  ),
  lazySingleton(
    ForegroundServiceToken,
    (c) =>
      new AnalyticsForegroundService(
        c.get(LoggerToken),
        c.get(MarketingAnalyticsToken),
        c.get(DevicePlatformUtilsToken),
        c.get(GeolocatorUtilsToken),
      ),
    'analyticsService' satisfies ForegroundServiceName,
  ),
];
