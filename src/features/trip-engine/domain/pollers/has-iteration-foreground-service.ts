/*
 * Asks the server whether an offer is waiting for the rider, stores its id and tells listeners
 * when the id is a new one. A cycle reads the driver id and the stored iteration id, makes the
 * request, then swaps the id in only if the stored one is still the same. Storing comes before
 * announcing, so whoever is woken by the signal finds the new id already in the store.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { TripPreference, TripSecureKey } from '@/features/trip-engine/domain/services/trip-keys';
import type { NewOfferSignal } from '@/features/trip-engine/domain/services/new-offer-signal';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause, readPauseMs } from './poller-pause';

/** Looks for an offer to the rider and keeps its iteration id under "iterationId". */
export class HasIterationForegroundService implements ForegroundService {
  static readonly typeName = 'HasIterationForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly tripKeys: TripKeysStore,
    private readonly newOffers: NewOfferSignal,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(HasIterationForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // Read once per subscription, so the pause length stays the same for as long as the loop
      // runs.
      pauseMs: () => readPauseMs(this.sharedPrefs, PollerPause.hasIteration.key, PollerPause.hasIteration.defaultSeconds),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    // A storage failure here or in the next read is outside the try and ends the stream.
    const driverId = await this.keychain.getValue(TripSecureKey.driverId);
    if (driverId === undefined) return undefined;
    const known = await this.tripKeys.get(TripPreference.iterationId);
    try {
      const reply = await this.bookingApi.hasIteration(driverId);
      this.logger.log(LogLevel.info, `driver iteration: ${textFormOf(reply)}`);
      const iterationId = reply.iterationId;
      // A missing id and an empty one both mean no offer; an id stored earlier is left in place.
      if (!iterationId) return undefined;
      // An id stored or removed by someone else during the request wins over this reply.
      const stored = await this.tripKeys.compareAndSet(TripPreference.iterationId, known, iterationId, signal);
      // With nothing stored and "it_1" in the reply, the id is stored and announced. In the next
      // cycle "it_1" is both known and found, so it is stored and emitted again but not announced.
      if (stored && iterationId !== known) this.newOffers.announce(iterationId);
      return stored ? true : undefined;
    } catch (error) {
      // A failure after cancellation is dropped without a log line.
      if (signal.aborted) return undefined;
      this.logger.log(LogLevel.error, `error fetching driver iteration: ${textFormOf(error)}`, error);
      return undefined;
    }
  }
}
