/*
 * Reports the arrival at the pick-up point by handing a status, two log texts and a callback to
 * the shared `runTripStatusStep`. The callback is the part specific to this step: it stores the
 * time of arrival.
 */
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { ArrivePickUpService } from './arrive-pick-up-service';
import { AUTO_CANCEL_TIMER_KEY } from './listen-booking-service-impl';
import type { TripKeysStore } from './trip-keys-store';
import { runTripStatusStep, type TripStepCollaborators } from './trip-step';

export class ArrivePickUpServiceImpl implements ArrivePickUpService {
  static readonly typeName = 'ArrivePickUpServiceImpl';

  private readonly collaborators: TripStepCollaborators;

  constructor(
    logger: Logger,
    bookingApi: BookingApi,
    private readonly sharedPrefs: SharedPrefsService,
    keychain: KeychainService,
    private readonly dateTimeUtils: DateTimeUtils,
    tripKeys: TripKeysStore,
  ) {
    // `now` is a function, so the clock is read when the step asks for it and not when this
    // service is built.
    this.collaborators = { logger, bookingApi, keychain, tripKeys, now: () => dateTimeUtils.currentDateTime().getTime() };
    logger.logFor(ArrivePickUpServiceImpl);
  }

  arrivedAtPickUp(): Promise<void> {
    return runTripStatusStep(this.collaborators, {
      status: TripStatusStateContract.driverArrivedPickup,
      callingText: 'calling arrive at pick up API...',
      updatingText: 'updating booking status to arrived at pick up point...',
      // Writes the key that accepting a job also writes, so the time of arrival replaces the time
      // of the accept. The value is in epoch milliseconds. When this runs is up to
      // `runTripStatusStep`.
      onTaken: async () => {
        await this.sharedPrefs.setValue(AUTO_CANCEL_TIMER_KEY, this.dateTimeUtils.currentDateTime().getTime());
      },
    });
  }
}
