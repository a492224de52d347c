/*
 * Moves the trip to driverOtwDestination by giving the shared step runner that status and two
 * progress texts. pickUp adds no handling of its own, so the runner decides the requests, the
 * storing and how failures reach the caller.
 */
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import type { PickUpService } from './pick-up-service';
import type { TripKeysStore } from './trip-keys-store';
import { runTripStatusStep, type TripStepCollaborators } from './trip-step';

export class PickUpServiceImpl implements PickUpService {
  static readonly typeName = 'PickUpServiceImpl';

  private readonly collaborators: TripStepCollaborators;

  constructor(logger: Logger, bookingApi: BookingApi, keychain: KeychainService, tripKeys: TripKeysStore) {
    // Gathered once here because runTripStatusStep is a plain function and takes what it works
    // with as an argument.
    this.collaborators = { logger, bookingApi, keychain, tripKeys };
    logger.logFor(PickUpServiceImpl);
  }

  pickUp(): Promise<void> {
    return runTripStatusStep(this.collaborators, {
      status: TripStatusStateContract.driverOtwDestination,
      callingText: 'calling pick up API...',
      updatingText: 'updating booking status to picked up...',
    });
  }
}
