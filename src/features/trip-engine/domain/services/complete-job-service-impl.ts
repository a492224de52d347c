/*
 * Reports the trip in hand as complete to the server and then clears its stored keys. If the
 * request fails, the trip's state on the server decides whether the step was taken anyway. The
 * keys are cleared only after one of the two has confirmed it.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { CompleteJobService } from './complete-job-service';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';
import { reachedStep, sendTripStatus, stepTakenOnServer, tripInHand, type TripStepCollaborators } from './trip-step';

export class CompleteJobServiceImpl implements CompleteJobService {
  static readonly typeName = 'CompleteJobServiceImpl';

  private readonly collaborators: TripStepCollaborators;

  constructor(
    private readonly logger: Logger,
    bookingApi: BookingApi,
    keychain: KeychainService,
    private readonly tripKeys: TripKeysStore,
  ) {
    this.collaborators = { logger, bookingApi, keychain, tripKeys };
    logger.logFor(CompleteJobServiceImpl);
  }

  async completeJob(): Promise<void> {
    // Kept outside the try: without a trip to send there is nothing to look up on the server, so
    // its errors pass straight on.
    const { tripRequestId, driverId } = await tripInHand(this.collaborators);
    const complete = TripStatusStateContract.complete;
    try {
      await sendTripStatus(this.collaborators, tripRequestId, driverId, complete);
    } catch (error) {
      // A lost reply counts as success if the server has reached the complete step. If not, the
      // original error is thrown and the stored trip stays.
      if (!(await stepTakenOnServer(this.collaborators, tripRequestId, reachedStep(complete), error))) throw error;
    }
    this.logger.log(LogLevel.info, 'removing booking from local...');
    await this.tripKeys.transaction(async (keys) => {
      // A missing id does not stop the clearing, so a leftover booking or iteration id goes too.
      // Only a different id, such as B after completing A, returns early.
      const stored = await keys.get(TripPreference.tripRequestId);
      // Another trip stored meanwhile is not this one's to forget.
      if (stored !== undefined && stored !== tripRequestId) return;
      await keys.clear(TripPreference.booking);
      await keys.clear(TripPreference.iterationId);
      await keys.clear(TripPreference.tripRequestId);
    });
  }
}
