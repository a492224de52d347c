/*
 * Turns the stored offer into the rider's trip in two stages: the accept call, sent with ids read
 * from storage, and then a retried fetch of the active trips whose result is stored. A time-out on
 * the accept goes on to the second stage just as a success does, while any other accept failure
 * ends the call before the timer is written. The offer's id is read once at the start and handed
 * along, so that later steps can compare it with what the store holds by then. The analytics event
 * and the notice run beside this path, and neither is waited for.
 */
import { BadRequestException, NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { IterationNotAvailableException } from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { ON_ACCEPT_JOB_PAYLOAD, type NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { RetryUtils } from '@/core/infrastructure/utils/retry-utils';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { Il8n } from '@/shared/localization/il8n';
import type { AcceptJobService } from './accept-job-service';
import { fetchAcceptedTrip, storeAcceptedTrip } from './accepted-trip';
import { AUTO_CANCEL_TIMER_KEY, TRIP_NOTICE_TITLE } from './listen-booking-service-impl';
import { TrackerConfigPreference } from './tracker-config-service';
import { TripPreference, TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

export const ACCEPTED_JOB_CHANNEL = '2';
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
    // A missing id is sent as an empty string, so no check here stops the call.
    const driverId = (await this.keychain.getValue(TripSecureKey.driverId)) ?? '';
    const iterationId = (await this.tripKeys.get(TripPreference.iterationId)) ?? '';
    try {
      await this.bookingApi.acceptIteration(driverId, iterationId);
    } catch (error) {
      // `acceptFailure` returns the error instead of throwing it, and awaiting it lets a gone
      // offer be cleared before the caller sees the failure.
      if (!(error instanceof NetworkTimeoutException)) throw await this.acceptFailure(error, iterationId);
      // Only the reply may have been lost: the active trips tell whether the job is the rider's.
      this.logger.log(LogLevel.warning, `accept got no answer, asking the active trips: ${textFormOf(error)}`);
    }
    // Epoch milliseconds, taken once before the fetch so that retries do not shift the value.
    await this.sharedPrefs.setValue(AUTO_CANCEL_TIMER_KEY, this.dateTimeUtils.currentDateTime().getTime());
    // A closure, so that each attempt repeats both the fetch and the store for the same offer id.
    const fetchActiveTrips = () => this.storeAcceptedTrip(iterationId);
    try {
      await this.retryUtils.invoke(fetchActiveTrips);
    } catch (error) {
      // An attempt may have stored the trip's request id and then failed on the trip's status, so
      // that key is cleared along with the offer's two.
      await this.tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.iterationId);
        await keys.clear(TripPreference.tripRequestId);
      });
      throw error;
    }
    this.showAcceptedNotice();
  }

  /** A 409 means the offer is gone: it is forgotten unless a newer offer has taken its place. */
  private async acceptFailure(error: unknown, iterationId: string): Promise<unknown> {
    // Two separate checks follow: the status decides whether the offer is forgotten, the error
    // code which exception comes back. A 409 with another code clears the keys yet returns the
    // error as it came.
    if (!(error instanceof BadRequestException)) return error;
    if (error.response?.statusCode === 409) {
      await this.tripKeys.transaction(async (keys) => {
        const stored = await keys.get(TripPreference.iterationId);
        // With "it_1" refused and "it_2" stored by now, both keys stay. With no id stored, the
        // clearing goes on, so a leftover booking is removed too.
        if (stored !== undefined && stored !== iterationId) return;
        await keys.clear(TripPreference.iterationId);
        await keys.clear(TripPreference.booking);
      });
    }
    return error.errorCode === 'ITERATION_NOT_AVAILABLE' ? new IterationNotAvailableException(undefined, { cause: error }) : error;
  }

  /** One attempt: the rider's first active trip is fetched and stored as on the way to the pick-up. */
  private async storeAcceptedTrip(iterationId: string): Promise<void> {
    // The fetch also stores the trip's request id, which the imported `storeAcceptedTrip` compares
    // before it writes the booking, so the fetch has to come first.
    const accepted = await fetchAcceptedTrip(this.bookingApi, this.tripKeys);
    await this.reportAccepted(accepted.trip);
    // False is no failure: the attempt counts as done and is not retried.
    if (!(await storeAcceptedTrip(this.tripKeys, iterationId, accepted))) {
      this.logger.log(LogLevel.info, 'accepted trip was forgotten while it was fetched, not saved');
    }
  }

  private async reportAccepted(trip: TripStatusContract): Promise<void> {
    const autoAccept = (await this.sharedPrefs.getValue('bool', TrackerConfigPreference.autoAcceptEnabled)) ?? false;
    // Not awaited, so storing the trip does not wait for analytics. A `serviceTypeId` is used only
    // when `serviceId` is null or undefined; with neither, null is sent.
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
    // Starting from a resolved promise puts the text lookup and the call itself inside the chain,
    // so even a synchronous throw ends in the log and not in `acceptJob`.
    Promise.resolve()
      .then(() => this.notificationService.showNotification(Il8n.current.notificationAcceptMessage, TRIP_NOTICE_TITLE, options))
      .catch((error: unknown) => {
        this.logger.log(LogLevel.error, `accepted job notice failed: ${textFormOf(error)}`, error);
      });
  }
}
