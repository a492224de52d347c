/*
 * Refreshes the stored copy of the active trip from the backend and brings the app up for certain
 * endings. The stored request id drives each cycle: it is read, its trip is fetched, and the same
 * id goes to the key store so that a late reply can't overwrite newer state. The stream gets true
 * only for a trip that was stored.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { TripPreference } from '@/features/trip-engine/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import type { AppLauncher } from '@/features/trip-engine/domain/services/app-launcher';
import { launchQuietly } from './launch-quietly';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause, readPauseMs } from './poller-pause';

/** Ends that the rider must see at once. */
const FRONT_STATUSES: ReadonlySet<TripStatusStateContract> = new Set([
  TripStatusStateContract.customerCanceled,
  TripStatusStateContract.operatorCanceled,
  TripStatusStateContract.terminated,
]);

/** Keeps the active trip under "booking" fresh. */
export class TripStatusForegroundService implements ForegroundService {
  static readonly typeName = 'TripStatusForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly tripKeys: TripKeysStore,
    private readonly launcher: AppLauncher,
    private readonly pause: Pause = timerPause,
    private readonly now: () => number = () => Date.now(),
  ) {
    logger.logFor(TripStatusForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // Text of "30" gives 30_000 ms; absent or unusable text gives 5_000.
      pauseMs: () => readPauseMs(this.sharedPrefs, PollerPause.tripStatus.key, PollerPause.tripStatus.defaultSeconds),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    const tripRequestId = await this.tripKeys.get(TripPreference.tripRequestId);
    // An empty id is treated like an absent one: no request is made and nothing is reported.
    if (!tripRequestId) return undefined;
    try {
      // The time handed to the store is taken after this reply, so a wait that starts at an
      // arrival counts from when the app learned of it, not from when it asked.
      const trip = await this.bookingApi.getTripStatus(tripRequestId);
      // Skipped when the trip ended or another took its place during the request.
      if (!(await this.tripKeys.storeFoundTrip(tripRequestId, trip, this.now(), signal))) return undefined;
      // Comes after the store, so the trip is already saved when the app opens. Only the status in
      // this reply counts, not a change from the previous one.
      if (FRONT_STATUSES.has(trip.status)) await launchQuietly(this.launcher, this.logger);
      return true;
    } catch (error) {
      // A failure after a cancel isn't logged; any other is logged and leaves the retry to the
      // next cycle.
      if (signal.aborted) return undefined;
      this.logger.log(LogLevel.error, `TripStatusForegroundService > error fetching updated trip status: ${textFormOf(error)}`, error);
      return undefined;
    }
  }
}
