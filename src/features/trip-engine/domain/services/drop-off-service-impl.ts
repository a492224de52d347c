/*
 * Reports to the server that the rider has reached the destination, as one step of a trip. The
 * class only supplies the status and the log texts; sending it and updating the stored trip are
 * left to the step runner shared through `runTripStatusStep`, which works on the collaborators
 * bundled in the constructor.
 */
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { DropOffService } from './drop-off-service';
import type { TripKeysStore } from './trip-keys-store';
import { runTripStatusStep, type TripStepCollaborators } from './trip-step';

export class DropOffServiceImpl implements DropOffService {
  static readonly typeName = 'DropOffServiceImpl';

  private readonly collaborators: TripStepCollaborators;

  constructor(logger: Logger, bookingApi: BookingApi, keychain: KeychainService, tripKeys: TripKeysStore) {
    this.collaborators = { logger, bookingApi, keychain, tripKeys };
    logger.logFor(DropOffServiceImpl);
  }

  /**
   * The runner's promise is returned as it is, so its failures reach the caller unchanged.
   */
  dropOff(): Promise<void> {
    return runTripStatusStep(this.collaborators, {
      status: TripStatusStateContract.driverArrivedDestination,
      callingText: 'calling drop off API...',
      updatingText: 'updating booking status to drop off...',
    });
  }
}
