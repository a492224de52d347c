/*
 * Accepts the stored offer for the rider and turns it into the active trip. `acceptJob` first
 * sends the acceptance, then records the time, then has `storeAcceptedTrip` fetch and save the
 * trip under the retry helper, and shows a notice at the end. The offer id, trip id and booking
 * are shared with other services, so they are changed inside `tripKeys` transactions that compare
 * ids where a newer offer or trip could have arrived. A refused acceptance and a failed fetch are
 * cleaned up differently.
 */
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { IterationNotAvailableException, NoActiveTripsException } from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { ON_ACCEPT_JOB_PAYLOAD, type NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { RetryUtils } from '@/core/infrastructure/utils/retry-utils';
import type { BookingApi } from '@/features/booking/data/api/booking-api';
import type { TripStatusContract } from '@/features/booking/data/contracts/trip-status-contract';
import { TripStatusStateContract } from '@/features/booking/data/contracts/trip-status-state-contract';
import { Il8n } from '@/shared/localization/il8n';
import type { AcceptJobService } from './accept-job-service';
import { AUTO_CANCEL_TIMER_KEY, TRIP_NOTICE_TITLE } from './listen-booking-service-impl';
import { TrackerConfigPreference } from './tracker-config-service';
import { TripPreference, TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

export const ACCEPTED_JOB_CHANNEL = '2';
/**
 * Event name reported to marketing analytics for an accepted trip.
 */
export const ACCEPTED_JOB_EVENT = 'dr_accepted_trip';

export class AcceptJobServiceImpl implements AcceptJobService {
  static readonly typeName = 'AcceptJobServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly bookingApi: BookingApi,
    private readonly keychain: KeychainService,
    private readonly retryUtils: RetryUtils,
    private readonly dateTimeUtils: DateTimeUtils,
    private readonly marketingAnalytics: MarketingAnalytics,
    private readonly notificationService: NotificationService,
    private readonly tripKeys: TripKeysStore,
    private readonly logger: Logger,
  ) {
    logger.logFor(AcceptJobServiceImpl);
  }

  async acceptJob(): Promise<void> {
    const driverId = (await this.keychain.getValue(TripSecureKey.driverId)) ?? '';
    // Read once and passed on, so later steps compare the stored id with the offer that was really
    // accepted.
    const iterationId = (await this.tripKeys.get(TripPreference.iterationId)) ?? '';
    try {
      await this.bookingApi.acceptIteration(driverId, iterationId);
    } catch (error) {
      // `acceptFailure` returns the error instead of throwing it; the `await` lets its clean-up
      // finish before the caller sees the failure.
      throw await this.acceptFailure(error, iterationId);
    }
    // Written as epoch milliseconds once the server has accepted, and before the fetch, so it
    // stays recorded even if the fetch fails.
    await this.sharedPrefs.setValue(AUTO_CANCEL_TIMER_KEY, this.dateTimeUtils.currentDateTime().getTime());
    const fetchActiveTrips = () => this.storeAcceptedTrip(iterationId);
    try {
      // The acceptance lies outside this retry: repeating an attempt fetches the trip again but
      // never accepts twice.
      await this.retryUtils.invoke(fetchActiveTrips);
    } catch (error) {
      // The attempts are used up, so the offer and the partly stored trip are dropped together. An
      // attempt may already have written the trip id before it failed.
      await this.tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.iterationId);
        await keys.clear(TripPreference.tripRequestId);
      });
      // The caller gets the fetch failure itself, and the notice below is not shown.
      throw error;
    }
    this.showAcceptedNotice();
  }

  /** A 409 means the offer is gone: it is forgotten unless a newer offer has taken its place. */
  private async acceptFailure(error: unknown, iterationId: string): Promise<unknown> {
    // Other failures say nothing definite about the offer, so they pass through and the stored
    // keys stay.
    if (!(error instanceof BadRequestException)) return error;
    if (error.response?.statusCode === 409) {
      await this.tripKeys.transaction(async (keys) => {
        const stored = await keys.get(TripPreference.iterationId);
        // If offer A was refused but B is stored by now, both keys stay. With no id stored, the
        // booking is still cleared.
        if (stored !== undefined && stored !== iterationId) return;
        await keys.clear(TripPreference.iterationId);
        await keys.clear(TripPreference.booking);
      });
    }
    // Depends on the error code alone, not on the 409 above; the original error is kept as the
    // cause.
    return error.errorCode === 'ITERATION_NOT_AVAILABLE' ? new IterationNotAvailableException(undefined, { cause: error }) : error;
  }

  /**
   * One attempt: the rider's first active trip is fetched and stored as on the way to the pick-up. The
   * offer's id is forgotten with it, so the task stops viewing a trip that is the rider's now.
   */
  private async storeAcceptedTrip(iterationId: string): Promise<void> {
    const first = (await this.bookingApi.getActiveTrip()).activeTrips?.[0];
    // Thrown inside the attempt, so an empty or missing list is handled by the retry helper like a
    // failed request.
    if (first === undefined) throw new NoActiveTripsException();
    const tripRequestId = first.tripRequestId ?? '';
    // Stored before the status request, so the last transaction can notice whether the trip was
    // forgotten or replaced while that request ran.
    await this.tripKeys.transaction((keys) => keys.set(TripPreference.tripRequestId, tripRequestId));
    const trip = await this.bookingApi.getTripStatus(tripRequestId);
    await this.reportAccepted(trip);
    // The stored status is set here, whatever status the server's reply still carries.
    const accepted = trip.copyWith({ status: TripStatusStateContract.driverOtwPickup });
    const stored = await this.tripKeys.transaction(async (keys) => {
      // Runs before the trip check, so the accepted offer's id is cleared even when the trip
      // itself is not saved. A different id belongs to a newer offer and is kept.
      if ((await keys.get(TripPreference.iterationId)) === iterationId) await keys.clear(TripPreference.iterationId);
      if ((await keys.get(TripPreference.tripRequestId)) !== tripRequestId) return false;
      await keys.set(TripPreference.booking, JSON.stringify(accepted.toJson()));
      return true;
    });
    // Not treated as a failure: the attempt ends normally, so it is not retried.
    if (!stored) this.logger.log(LogLevel.info, 'accepted trip was forgotten while it was fetched, not saved');
  }

  private async reportAccepted(trip: TripStatusContract): Promise<void> {
    const autoAccept = (await this.sharedPrefs.getValue('bool', TrackerConfigPreference.autoAcceptEnabled)) ?? false;
    // The report is not waited for, so a slow analytics call does not hold up storing the trip.
    // The setting above is awaited, as the event carries it.
    void this.marketingAnalytics.reportEvent(ACCEPTED_JOB_EVENT, {
      attributes: {
        service_type: trip.serviceId ?? trip.serviceTypeId ?? null,
        trip_id: trip.tripRequestId ?? null,
        auto_accept: autoAccept,
      },
    });
  }

  /** Not awaited; its failure is only logged. */
  private showAcceptedNotice(): void {
    const options = { id: ACCEPTED_JOB_CHANNEL, payload: ON_ACCEPT_JOB_PAYLOAD };
    // Starting from a resolved promise moves the call into `then`, so an exception thrown
    // synchronously while building the notice also lands in the catch.
    Promise.resolve()
      .then(() => this.notificationService.showNotification(Il8n.current.notificationAcceptMessage, TRIP_NOTICE_TITLE, options))
      .catch((error: unknown) => {
        this.logger.log(LogLevel.error, `accepted job notice failed: ${textFormOf(error)}`, error);
      });
  }
}
