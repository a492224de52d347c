/*
 * Polls the backend for the offer whose id is in the preferences, stores its trip and brings the
 * app up. Each cycle reads the id afresh, views the offer and either stores it or counts the
 * failure. The counter, the last id read and the given-up id live on the instance and carry over
 * from cycle to cycle. The stored id can change during a request, so it is read again inside a key
 * transaction before it is cleared.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { TripPreference, TripSecureKey } from '@/features/trip-engine/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { maskedTripText } from '@/features/trip-engine/domain/services/trip-log-masking';
import type { AppLauncher } from '@/features/trip-engine/domain/services/app-launcher';
import type { NewOfferSignal } from '@/features/trip-engine/domain/services/new-offer-signal';
import { launchQuietly } from './launch-quietly';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause } from './poller-pause';

/** Views of one offer that may fail in a row, each after the poller's pause, before it is given up. */
const MAX_VIEW_ATTEMPTS = 4;

/**
 * Decides twice: whether a viewed trip is still an offer worth storing, and whether the stored
 * "booking" is an offer on screen.
 */
const OFFER_STATUSES: ReadonlySet<TripStatusStateContract> = new Set([
  TripStatusStateContract.driverViewed,
  TripStatusStateContract.findingDriver,
]);

/**
 * Views the stored offer, keeps its trip under "booking" and brings the app to the front. A failed
 * view is tried again after the pause. A new offer id ends the pause at once.
 */
export class TripIterationForegroundService implements ForegroundService {
  static readonly typeName = 'TripIterationForegroundService';

  /** The offer id the latest cycle read. */
  private lastRead: string | undefined;
  /**
   * Failures in a row for one offer; a view that succeeds or a failure of another id starts the
   * count afresh.
   */
  private failures: { readonly iterationId: string; count: number } | undefined;
  /** Given up, but kept for the forced ignore of the offer on screen: not viewed again. */
  private givenUp: string | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly tripKeys: TripKeysStore,
    private readonly launcher: AppLauncher,
    private readonly newOffers: NewOfferSignal,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(TripIterationForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // This pace is fixed at 5 s and isn't read from the preferences.
      pauseMs: () => Promise.resolve(PollerPause.tripIterationSeconds * 1000),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
      wake: (listener) =>
        this.newOffers.listen((iterationId) => {
          // Only an id the latest cycle hasn't read cuts the pause short. A repeated announcement
          // of the same offer would otherwise skip the wait between failed views and use up the
          // attempts early.
          if (iterationId !== this.lastRead) listener();
        }),
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    const driverId = await this.keychain.getValue(TripSecureKey.driverId);
    const iterationId = await this.sharedPrefs.getValue('string', TripPreference.iterationId);
    // Set before the request, so an announcement of this same id during the view doesn't wake the
    // loop.
    this.lastRead = iterationId;
    if (driverId === undefined || iterationId === undefined || iterationId === this.givenUp) return undefined;
    try {
      const found = await this.viewOffer(driverId, iterationId, signal);
      // Reached also when the view gave false: the backend answered, so the row of failures is
      // broken.
      this.failures = undefined;
      return found;
    } catch (error) {
      // Only an AppException counts towards giving the offer up; other errors, and failures after
      // a cancel, leave the cycle uncounted.
      if (signal.aborted || !(error instanceof AppException)) throw error;
      return this.onViewFailed(iterationId, error, signal);
    }
  }

  private async onViewFailed(iterationId: string, error: AppException, signal: AbortSignal): Promise<undefined> {
    // After three failures of one offer, the first failure of another counts as 1, not 4.
    const failures = this.failures?.iterationId === iterationId ? this.failures : { iterationId, count: 0 };
    failures.count += 1;
    this.failures = failures;
    this.logger.log(LogLevel.error, `error viewing the offer, attempt ${failures.count}: ${textFormOf(error)}`, error);
    // Failures 1 to 3 leave the id stored for the next cycle. The fourth, after three pauses or
    // about 15 s plus request time, goes on to give the offer up.
    if (failures.count < MAX_VIEW_ATTEMPTS) return undefined;
    this.failures = undefined;
    this.logger.log(LogLevel.error, `considering trip as invalid, clearing trip iteration id from cache...: ${textFormOf(error)}`, error);
    // An offer on screen keeps its id: its forced ignore still has to send it.
    const kept = await this.tripKeys.transaction(async (keys) => {
      // The id may have been replaced during the failed view; clearing it unchecked would lose the
      // newer offer.
      if (signal.aborted || (await keys.get(TripPreference.iterationId)) !== iterationId) return true;
      if (isShownOffer(await keys.get(TripPreference.booking), iterationId)) return true;
      await keys.clear(TripPreference.iterationId);
      return false;
    });
    // An id left in the store would be viewed again at the next cycle, so it is remembered here.
    // If another id has taken its place, that one differs from `givenUp` and is still viewed.
    if (kept) this.givenUp = iterationId;
    return undefined;
  }

  private async viewOffer(driverId: string, iterationId: string, signal: AbortSignal): Promise<boolean> {
    const trip = (await this.bookingApi.getIteration(driverId, iterationId)).iterationDetails;
    this.logger.log(LogLevel.info, `booking received: ${maskedTripText(trip)}`);
    this.logger.log(LogLevel.info, 'saving updated booking...');
    if (!OFFER_STATUSES.has(trip.status)) return false;
    // The launch waits for a successful store, so the app isn't brought up for an offer that
    // wasn't saved.
    if (!(await this.tripKeys.storeOfferTrip(iterationId, trip, signal))) return false;
    await launchQuietly(this.launcher, this.logger);
    return true;
  }
}

/** The stored "booking" text is this iteration's offer. */
function isShownOffer(text: string | undefined, iterationId: string): boolean {
  if (text === undefined) return false;
  let trip: TripStatusContract;
  try {
    trip = TripStatusContract.fromBody(JSON.parse(text));
  } catch {
    // Text that can't be read as a trip doesn't protect the id from being cleared.
    return false;
  }
  return trip.iterationId === iterationId && OFFER_STATUSES.has(trip.status);
}
