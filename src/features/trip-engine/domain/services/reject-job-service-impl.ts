/*
 * Rejects the offer in hand on the server, then takes the rider out of work: it reports an event,
 * stops the pollers and clears the trip, goes offline and stores when the lock-out ends. The
 * rider's own reject stops at a server error and changes nothing locally. A forced one logs the
 * error and carries on, unless a conflict turns out to hide an accepted trip, which is stored in
 * place of the offer.
 */
import type { JsonConverter } from '@/core/data/json/json-converter';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { fetchAcceptedTrip, storeAcceptedTrip } from './accepted-trip';
import type { BikerStatusService } from './biker-status-service';
import { stopPollersAndForgetTrip } from './foreground-pollers';
import { LOCK_OUT_MS, type RejectJobOptions, type RejectJobService } from './reject-job-service';
import type { ServiceManager } from './service-manager';
import { TripPreference, TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

export const RejectJobEvent = {
  rejected: 'dr_rejected_trip',
  ignored: 'dr_ignored_trip',
} as const;

/**
 * A 409 answer is the one refusal that is checked for an accepted trip.
 */
function isConflict(error: unknown): boolean {
  return error instanceof BadRequestException && error.response?.statusCode === 409;
}

export class RejectJobServiceImpl implements RejectJobService {
  static readonly typeName = 'RejectJobServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly dateTimeUtils: DateTimeUtils,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly bikerStatusService: BikerStatusService,
    private readonly bookingApi: BookingApi,
    private readonly keychainService: KeychainService,
    private readonly jsonConverter: JsonConverter,
    private readonly marketingAnalytics: MarketingAnalytics,
    private readonly serviceManager: ServiceManager,
    private readonly tripKeys: TripKeysStore,
  ) {
    logger.logFor(RejectJobServiceImpl);
  }

  async rejectJob(options: RejectJobOptions = {}): Promise<void> {
    const forceReject = options.forceReject ?? false;
    const driverId = (await this.keychainService.getValue(TripSecureKey.driverId)) ?? '';
    const iterationId = await this.sharedPrefs.getValue('string', TripPreference.iterationId);
    try {
      await this.bookingApi.rejectIteration(driverId, iterationId ?? '');
    } catch (error) {
      if (!forceReject) throw error;
      this.logger.log(LogLevel.error, `error in reject iteration, ignoring...: ${textFormOf(error)}`, error);
      // The lookup runs only for a conflict; after other errors, or when no trip is found, the
      // ignore goes on below.
      if (isConflict(error) && (await this.tookAcceptedTrip(iterationId))) return;
    }
    // Has to come before the stop, which clears the stored booking that supplies the service type.
    await this.report(forceReject ? RejectJobEvent.ignored : RejectJobEvent.rejected, iterationId);

    await stopPollersAndForgetTrip(this.serviceManager, this.tripKeys);
    // Repeats the stop and the clearing of the trip keys on its way offline, so both run twice in
    // a full reject.
    await this.bikerStatusService.goOffline();
    // Written last, so a failed stop or a failed goOffline stores no new lock-out. With 10 s of
    // lock-out, getLockOutTime gives 10 right after this and 9 one millisecond later.
    await this.sharedPrefs.setValue(TripPreference.lockOut, this.dateTimeUtils.currentDateTime().getTime() + LOCK_OUT_MS);
  }

  /**
   * An offer the server holds as accepted (the accept's reply was lost) is the rider's trip: it is
   * stored, and the rider stays online without a lock-out.
   */
  private async tookAcceptedTrip(iterationId: string | undefined): Promise<boolean> {
    try {
      const accepted = await fetchAcceptedTrip(this.bookingApi, this.tripKeys);
      if (!(await storeAcceptedTrip(this.tripKeys, iterationId, accepted))) return false;
    } catch (error) {
      // An AppException counts as no accepted trip and lets the ignore go on; any other error
      // makes rejectJob fail before the event and the stop.
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.info, `no accepted trip behind the refused reject: ${textFormOf(error)}`);
      return false;
    }
    this.logger.log(LogLevel.info, 'offer was accepted on the server, trip kept');
    return true;
  }

  private async report(eventName: string, iterationId: string | undefined): Promise<void> {
    const trip = await this.storedTrip();
    // Not awaited, so reporting does not hold up the stop. The service type falls back from
    // serviceId to serviceTypeId and then to null.
    void this.marketingAnalytics.reportEvent(eventName, {
      attributes: { service_type: trip?.serviceId ?? trip?.serviceTypeId ?? null, iteration_id: iterationId ?? null },
    });
  }

  /** A stored trip that cannot be read only loses the event its service type. */
  private async storedTrip(): Promise<TripStatusContract | undefined> {
    const text = await this.sharedPrefs.getValue('string', TripPreference.booking);
    if (text === undefined) return undefined;
    try {
      return this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
    } catch (error) {
      this.logger.log(LogLevel.warning, `stored booking cannot be read: ${textFormOf(error)}`, error);
      return undefined;
    }
  }
}
