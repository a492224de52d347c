import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { BookingApi } from '@/features/booking/data/api/booking-api';
import type { TripStatusContract } from '@/features/booking/data/contracts/trip-status-contract';
import { TripStatusRequestContract } from '@/features/booking/data/contracts/trip-status-request-contract';
import type { TripStatusStateContract } from '@/features/booking/data/contracts/trip-status-state-contract';
import { TripPreference, TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';
import { tripStepFailure } from './trip-step-failure';

export interface TripStepCollaborators {
  readonly logger: Logger;
  readonly bookingApi: BookingApi;
  readonly keychain: KeychainService;
  readonly tripKeys: TripKeysStore;
}

/** The trip in hand and the rider it belongs to. */
export async function tripInHand(collaborators: TripStepCollaborators): Promise<{ tripRequestId: string; driverId: string }> {
  const tripRequestId = (await collaborators.tripKeys.get(TripPreference.tripRequestId)) ?? '';
  const driverId = (await collaborators.keychain.getValue(TripSecureKey.driverId)) ?? '';
  return { tripRequestId, driverId };
}

/** Sends the status; fails with the step's failure mapping. */
export async function sendTripStatus(
  collaborators: TripStepCollaborators,
  tripRequestId: string,
  driverId: string,
  status: TripStatusStateContract,
): Promise<TripStatusContract> {
  try {
    return await collaborators.bookingApi.updateTripStatus(tripRequestId, new TripStatusRequestContract(driverId, status));
  } catch (error) {
    throw tripStepFailure(error);
  }
}

export interface TripStatusStep {
  readonly status: TripStatusStateContract;
  readonly callingText: string;
  readonly updatingText: string;
  /** Runs once the server took the step, before the trip is stored. */
  readonly onTaken?: () => Promise<void>;
}

/**
 * One of the rider's steps on the way: the status sent, then the reply stored with that status, whatever
 * status the reply carries. A failed step stores nothing.
 */
export async function runTripStatusStep(collaborators: TripStepCollaborators, step: TripStatusStep): Promise<void> {
  const { logger, tripKeys } = collaborators;
  const { tripRequestId, driverId } = await tripInHand(collaborators);
  logger.log(LogLevel.info, step.callingText);
  const reply = await sendTripStatus(collaborators, tripRequestId, driverId, step.status);
  await step.onTaken?.();
  logger.log(LogLevel.info, step.updatingText);
  const trip = reply.copyWith({ status: step.status });
  logger.log(LogLevel.info, 'saving updated booking status to local...');
  // A trip forgotten meanwhile (ended, or replaced) is not written back.
  if (!(await tripKeys.storeActiveTrip(tripRequestId, trip))) {
    logger.log(LogLevel.info, 'trip is no longer the one in hand, not saved');
  }
}
