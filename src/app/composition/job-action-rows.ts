/*
 * Tells the container how to build the services for accepting, arriving, picking up, dropping off,
 * completing and cancelling a job. All six share the booking API, the trip keys store and the
 * logger, and all but the cancel service also take the keychain. Those shared tokens, and
 * BikerStatusServiceToken for the cancel, have no row in this list, so other rows must supply them
 * in the same container. The state holders in jobPanelRows ask for all six services and
 * JobCompleteCubit asks for the complete service, so these rows have to be registered before those
 * are requested.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { DateTimeUtilsToken } from '@/core/infrastructure/platform/date-time/date-time-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { NotificationServiceToken } from '@/core/infrastructure/platform/notifications/notification-service';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { RetryUtilsToken } from '@/core/infrastructure/utils/retry-utils';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { CancelReasonMapper, CancelReasonMapperToken } from '@/features/trip-engine/domain/mapper/cancel-reason-mapper';
import { AcceptJobServiceToken } from '@/features/trip-engine/domain/services/accept-job-service';
import { AcceptJobServiceImpl } from '@/features/trip-engine/domain/services/accept-job-service-impl';
import { ArrivePickUpServiceToken } from '@/features/trip-engine/domain/services/arrive-pick-up-service';
import { ArrivePickUpServiceImpl } from '@/features/trip-engine/domain/services/arrive-pick-up-service-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { CancelJobServiceToken } from '@/features/trip-engine/domain/services/cancel-job-service';
import { CancelJobServiceImpl } from '@/features/trip-engine/domain/services/cancel-job-service-impl';
import { CompleteJobServiceToken } from '@/features/trip-engine/domain/services/complete-job-service';
import { CompleteJobServiceImpl } from '@/features/trip-engine/domain/services/complete-job-service-impl';
import { DropOffServiceToken } from '@/features/trip-engine/domain/services/drop-off-service';
import { DropOffServiceImpl } from '@/features/trip-engine/domain/services/drop-off-service-impl';
import { PickUpServiceToken } from '@/features/trip-engine/domain/services/pick-up-service';
import { PickUpServiceImpl } from '@/features/trip-engine/domain/services/pick-up-service-impl';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';

/**
 * This mapper is created when the module loads, not when the container first needs it. Its row is
 * a factory, yet the closure ignores the container and returns this constant, so two requests for
 * CancelReasonMapperToken give the same object. CancelJobServiceImpl receives it through that
 * token rather than by direct reference, so a different row for the token changes what the service
 * gets. Because the constant belongs to the module, every container that registers these rows
 * shares it, and a field that changed between calls would carry over from one container to
 * another. Keep it free of state.
 */
const cancelReasonMapper = new CancelReasonMapper();

/** The job steps and the cancel: screens only. */
export const jobActionRows: readonly RegistrationRow[] = [
  factory(CancelReasonMapperToken, () => cancelReasonMapper),
  lazySingleton(
    AcceptJobServiceToken,
    (c) =>
      new AcceptJobServiceImpl(
        c.get(SharedPrefsServiceToken),
        c.get(BookingApiToken),
        c.get(KeychainServiceToken),
        c.get(RetryUtilsToken),
        c.get(DateTimeUtilsToken),
        c.get(MarketingAnalyticsToken),
        c.get(NotificationServiceToken),
        c.get(TripKeysStoreToken),
        c.get(LoggerToken),
      ),
  ),
  lazySingleton(
    ArrivePickUpServiceToken,
    (c) =>
      new ArrivePickUpServiceImpl(
        c.get(LoggerToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(KeychainServiceToken),
        c.get(DateTimeUtilsToken),
        c.get(TripKeysStoreToken),
      ),
  ),
  lazySingleton(
    PickUpServiceToken,
    (c) => new PickUpServiceImpl(c.get(LoggerToken), c.get(BookingApiToken), c.get(KeychainServiceToken), c.get(TripKeysStoreToken)),
  ),
  lazySingleton(
    DropOffServiceToken,
    (c) => new DropOffServiceImpl(c.get(LoggerToken), c.get(BookingApiToken), c.get(KeychainServiceToken), c.get(TripKeysStoreToken)),
  ),
  lazySingleton(
    CompleteJobServiceToken,
    (c) => new CompleteJobServiceImpl(c.get(LoggerToken), c.get(BookingApiToken), c.get(KeychainServiceToken), c.get(TripKeysStoreToken)),
  ),
  lazySingleton(
    CancelJobServiceToken,
    (c) =>
      new CancelJobServiceImpl(
        c.get(DateTimeUtilsToken),
        c.get(BookingApiToken),
        c.get(SharedPrefsServiceToken),
        c.get(BikerStatusServiceToken),
        c.get(CancelReasonMapperToken),
        c.get(JsonConverterToken),
        c.get(MarketingAnalyticsToken),
        c.get(TripKeysStoreToken),
        c.get(LoggerToken),
      ),
  ),
];
