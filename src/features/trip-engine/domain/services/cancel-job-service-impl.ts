/*
 * Cancels the accepted trip on the server, then clears up after it on the device. The stored trip
 * is read first, the cancel is sent, and only when it stands are the analytics event sent and the
 * trip keys cleared. Unless the rider was waiting for the passenger, going offline and a lock-out
 * time follow. When the request fails, the trip's state on the server decides whether the cancel
 * counts after all.
 */
import type { JsonConverter } from '@/core/data/json/json-converter';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { CancelTripRequestContract } from '@/features/trip-engine/data/contracts/cancel-trip-request-contract';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';
import type { CancelReasonMapper } from '@/features/trip-engine/domain/mapper/cancel-reason-mapper';
import type { BikerStatusService } from './biker-status-service';
import type { CancelJobInput, CancelJobService } from './cancel-job-service';
import { NoTripToCancelException } from './no-trip-to-cancel-exception';
import { OfflineAfterCancelException } from './offline-after-cancel-exception';
import { LOCK_OUT_MS } from './reject-job-service';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';
import { stepTakenOnServer } from './trip-step';
import { tripStepFailure } from './trip-step-failure';

/**
 * Names of the two analytics events, split by whether the stored trip had reached the pickup.
 * reportCancel chooses between them.
 */
export const CancelJobEvent = {
  beforeArrivePickUp: 'dr_cancel_before_arrive_pickup',
  afterArrivePickUp: 'dr_cancel_after_arrive_pickup',
} as const;

export class CancelJobServiceImpl implements CancelJobService {
  static readonly typeName = 'CancelJobServiceImpl';

  constructor(
    private readonly dateTimeUtils: DateTimeUtils,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly bikerStatusService: BikerStatusService,
    private readonly cancelReasonMapper: CancelReasonMapper,
    private readonly jsonConverter: JsonConverter,
    private readonly marketingAnalytics: MarketingAnalytics,
    private readonly tripKeys: TripKeysStore,
    private readonly logger: Logger,
  ) {
    logger.logFor(CancelJobServiceImpl);
  }

  async getCancelReasons(): Promise<CancelReasonEntity[]> {
    // With no trip stored, the request still goes out, with an empty id; unlike cancelJob, this
    // method does not refuse.
    const tripRequestId = (await this.tripKeys.get(TripPreference.tripRequestId)) ?? '';
    return this.cancelReasonMapper.convertList(await this.bookingApi.getCancelReasons(tripRequestId));
  }

  async cancelJob(input: CancelJobInput): Promise<void> {
    const tripRequestId = await this.tripKeys.get(TripPreference.tripRequestId);
    // An absent and an empty id both count as no trip. Throwing here comes before any request,
    // event or key change.
    if (tripRequestId === undefined || tripRequestId === '') throw new NoTripToCancelException();
    // Read before the cancel: a lost reply makes it read the trip from the server over the stored one.
    const storedTrip = await this.storedTrip();
    try {
      await this.bookingApi.cancelTrip(new CancelTripRequestContract(input.selectedOption, input.reason), tripRequestId);
    } catch (error) {
      // The failure is translated once, and the same object serves for the server check and for
      // the throw below.
      const failure = tripStepFailure(error);
      const collaborators = { logger: this.logger, bookingApi: this.bookingApi, tripKeys: this.tripKeys };
      // Only driverCanceled proves that this cancel went through. A trip ended in another way does
      // not count.
      const cancelled = (onServer: TripStatusStateContract) => onServer === TripStatusStateContract.driverCanceled;
      // A request can succeed on the server while its reply is lost. If the server shows the trip
      // cancelled, the code goes on as after a normal reply; otherwise it throws with the keys,
      // the event and the lock-out untouched.
      if (!(await stepTakenOnServer(collaborators, tripRequestId, cancelled, failure))) throw failure;
    }
    this.reportCancel(input, storedTrip);
    // Cleared before going offline, so a failure there cannot leave a cancelled trip stored as the
    // one in hand.
    await this.forgetTrip(tripRequestId);
    // A rider who waited for the passenger stays online and gets no lock-out.
    if (input.isWaitForPassenger) return;

    try {
      await this.bikerStatusService.goOffline();
    } catch (error) {
      // The lock-out applies whether or not going offline works, so it is written before the error
      // is sorted. The success path writes it at the end.
      await this.writeLockOut();
      // Errors that are not AppException pass unchanged. The others are wrapped, which tells the
      // caller that the cancel itself succeeded and keeps the original as the cause.
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.error, `job cancelled, going offline failed: ${textFormOf(error)}`, error);
      throw new OfflineAfterCancelException(undefined, { cause: error });
    }
    await this.writeLockOut();
  }

  private async writeLockOut(): Promise<void> {
    // Stores the moment the lock-out ends, not its length, in epoch milliseconds. With a lock-out
    // of 10 s, a clock at 1,000,000 gives 1,010,000.
    await this.sharedPrefs.setValue(TripPreference.lockOut, this.dateTimeUtils.currentDateTime().getTime() + LOCK_OUT_MS);
  }

  /** Without a readable stored trip there is no event. */
  private reportCancel(input: CancelJobInput, trip: TripStatusContract | undefined): void {
    if (trip === undefined) return;
    // The choice rests on the trip as stored before the cancel. Only the exact status
    // driverArrivedPickup gives the after-arrival event; any other, or none, gives the
    // before-arrival one.
    const eventName =
      trip.status === TripStatusStateContract.driverArrivedPickup ? CancelJobEvent.afterArrivePickUp : CancelJobEvent.beforeArrivePickUp;
    // Not awaited, so the cancel does not wait for analytics.
    void this.marketingAnalytics.reportEvent(eventName, {
      attributes: {
        service_type: trip.serviceId ?? trip.serviceTypeId ?? null,
        trip_id: trip.tripRequestId ?? null,
        cancel_reason_id: input.selectedOption,
        cancel_reason_description: input.reason,
      },
    });
  }

  /**
   * The stored trip serves only the event, so text that cannot be read is logged and becomes
   * undefined rather than stopping the cancel.
   */
  private async storedTrip(): Promise<TripStatusContract | undefined> {
    try {
      const text = await this.tripKeys.get(TripPreference.booking);
      return text === undefined ? undefined : this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
    } catch (error) {
      this.logger.log(LogLevel.warning, `stored booking cannot be read, no cancel event: ${textFormOf(error)}`, error);
      return undefined;
    }
  }

  /**
   * The id check and the clears share one transaction, so they act on the same stored trip. If
   * trip A was cancelled and B is stored by now, or no id at all, nothing is cleared.
   */
  private forgetTrip(tripRequestId: string): Promise<void> {
    return this.tripKeys.transaction(async (keys) => {
      // A trip stored since the cancel went out is not this one's to forget.
      if ((await keys.get(TripPreference.tripRequestId)) !== tripRequestId) return;
      await keys.clear(TripPreference.booking);
      await keys.clear(TripPreference.iterationId);
      await keys.clear(TripPreference.tripRequestId);
    });
  }
}
