/*
 * Polls for the rider's active trip and records its request id in the trip-keys store. A cycle
 * checks for a driver id, reads the id already stored, asks the booking API, then swaps in the new
 * id only if the stored one has not changed. The shared poller loop supplies the pauses and the
 * abort signal. A successful swap emits true; a cycle that finds or stores nothing emits nothing,
 * and a failed request is logged and tried again after the next pause.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { TripPreference, TripSecureKey } from '@/features/trip-engine/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause, readPauseMs } from './poller-pause';

/** Keeps the request id of the rider's active trip under "tripRequestId". */
export class ActiveTripsForegroundService implements ForegroundService {
  static readonly typeName = 'ActiveTripsForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly tripKeys: TripKeysStore,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(ActiveTripsForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // The loop calls this once per subscription, so a changed preference counts only from the
      // next subscription on.
      pauseMs: () => readPauseMs(this.sharedPrefs, PollerPause.activeTrips.key, PollerPause.activeTrips.defaultSeconds),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    // This read and the next stand outside the try, so a storage failure ends the stream, while a
    // failed request does not.
    if ((await this.keychain.getValue(TripSecureKey.driverId)) === undefined) return undefined;
    // Must come before the request. If this gives "a" and the key is cleared while the request
    // runs, the swap expecting "a" fails and the reply is dropped.
    const known = await this.tripKeys.get(TripPreference.tripRequestId);
    try {
      const reply = await this.bookingApi.getActiveTrip();
      this.logger.log(LogLevel.info, `active trips: ${textFormOf(reply)}`);
      // Only the first trip counts. A missing or empty list leaves the stored id as it is.
      const first = reply.activeTrips?.[0];
      if (first === undefined) return undefined;
      // A trip ended (its keys cleared) during the request must not come back.
      const stored = await this.tripKeys.compareAndSet(TripPreference.tripRequestId, known, first.tripRequestId ?? '', signal);
      return stored ? true : undefined;
    } catch (error) {
      // After an unsubscribe the failure no longer matters to anyone, so it is not logged.
      if (signal.aborted) return undefined;
      this.logger.log(LogLevel.error, `error fetching active trips: ${textFormOf(error)}`, error);
      return undefined;
    }
  }
}
