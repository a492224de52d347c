/*
 * Polls the server for the offer whose id is in the preferences. `start` hands `cycle` to the
 * shared poller loop; a cycle reads the rider and offer ids, then runs `viewOffer` under the retry
 * helper. The abort signal is passed down to the store calls, so a stopped poller can be told
 * apart from an offer that failed. A cycle yields true for a stored offer, false for one that was
 * not kept, and undefined when there was nothing to view or viewing failed.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { RetryUtils } from '@/core/infrastructure/utils/retry-utils';
import type { BookingApi } from '@/features/booking/data/api/booking-api';
import { TripStatusStateContract } from '@/features/booking/data/contracts/trip-status-state-contract';
import type { ForegroundService } from '@/features/booking/domain/services/foreground-service';
import { TripPreference, TripSecureKey } from '@/features/booking/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/booking/domain/services/trip-keys-store';
import { maskedTripText } from '@/features/booking/domain/services/trip-log-masking';
import type { AppLauncher } from '@/features/booking/domain/services/app-launcher';
import { launchQuietly } from './launch-quietly';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause } from './poller-pause';

/**
 * An offer in another status is fetched and logged but not stored.
 */
const OFFER_STATUSES: ReadonlySet<TripStatusStateContract> = new Set([
  TripStatusStateContract.driverViewed,
  TripStatusStateContract.findingDriver,
]);

/** Views the stored offer, keeps its trip under "booking" and brings the app to the front. */
export class TripIterationForegroundService implements ForegroundService {
  static readonly typeName = 'TripIterationForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly retryUtils: RetryUtils,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly tripKeys: TripKeysStore,
    private readonly launcher: AppLauncher,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(TripIterationForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // The pause constant is in seconds, the loop takes milliseconds.
      pauseMs: () => Promise.resolve(PollerPause.tripIterationSeconds * 1000),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    const driverId = await this.keychain.getValue(TripSecureKey.driverId);
    const iterationId = await this.sharedPrefs.getValue('string', TripPreference.iterationId);
    // No rider or no offer is a normal idle cycle, so it ends before any request or retry.
    if (driverId === undefined || iterationId === undefined) return undefined;
    try {
      // The `await` is needed: without it a rejection would skip the catch below. Both ids were
      // read before the retries, so repeated attempts view the same offer.
      return await this.retryUtils.invoke(() => this.viewOffer(driverId, iterationId, signal), { delay: 0 });
    } catch (error) {
      // A stop is no verdict on the offer, so its id must survive; this check has to come before
      // the clearing below.
      if (signal.aborted) return undefined;
      this.logger.log(LogLevel.error, `considering trip as invalid, clearing trip iteration id from cache...: ${textFormOf(error)}`, error);
      // Passes the id this cycle started with, so the clearing is tied to the offer that failed
      // and not to one that arrived during the retries.
      await this.tripKeys.clearIfUnchanged(TripPreference.iterationId, iterationId, signal);
      return undefined;
    }
  }

  private async viewOffer(driverId: string, iterationId: string, signal: AbortSignal): Promise<boolean> {
    // Not an app failure, so the retry gives up at once.
    signal.throwIfAborted();
    const trip = (await this.bookingApi.getIteration(driverId, iterationId)).iterationDetails;
    this.logger.log(LogLevel.info, `booking received: ${maskedTripText(trip)}`);
    this.logger.log(LogLevel.info, 'saving updated booking...');
    if (!OFFER_STATUSES.has(trip.status)) return false;
    // The request above takes time, so the store is given the offer id and the signal and may
    // decline the trip; the app is then not brought forward.
    if (!(await this.tripKeys.storeOfferTrip(iterationId, trip, signal))) return false;
    await launchQuietly(this.launcher, this.logger);
    return true;
  }
}
