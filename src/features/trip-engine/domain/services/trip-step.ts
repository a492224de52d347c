import { BadRequestException, NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { TripPreference, TripSecureKey } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';
import { tripStepFailure } from './trip-step-failure';

export interface TripStepCollaborators {
  readonly logger: Logger;
  readonly bookingApi: BookingApi;
  readonly keychain: KeychainService;
  readonly tripKeys: TripKeysStore;
  /** Milliseconds since the epoch; the wall clock when not given. */
  readonly now?: () => number;
}

/** The rider's steps in the order the server takes them. */
const STEP_ORDER: readonly TripStatusStateContract[] = [
  TripStatusStateContract.driverOtwPickup,
  TripStatusStateContract.driverArrivedPickup,
  TripStatusStateContract.driverOtwDestination,
  TripStatusStateContract.driverArrivedDestination,
  TripStatusStateContract.complete,
];

/**
 * The outcome is unknown (the reply was lost) or the server says the trip is not where the app thought.
 * Either way the step may have been taken already: only the server knows.
 */
function asksTheTrip(failure: unknown): boolean {
  if (failure instanceof NetworkTimeoutException) return true;
  return failure instanceof BadRequestException && failure.errorCode === 'INVALID_STATUS_TRANSITION';
}

/** Whether the server has the trip at `status` or past it on the rider's road. */
export function reachedStep(status: TripStatusStateContract): (onServer: TripStatusStateContract) => boolean {
  return (onServer) => {
    const reached = STEP_ORDER.indexOf(onServer);
    return reached >= 0 && reached >= STEP_ORDER.indexOf(status);
  };
}

/**
 * After a failed step that `asksTheTrip`: reads the trip, stores it, and answers whether the server
 * shows the step `taken`. A trip that cannot be read answers false.
 */
export async function stepTakenOnServer(
  collaborators: Omit<TripStepCollaborators, 'keychain'>,
  tripRequestId: string,
  taken: (onServer: TripStatusStateContract) => boolean,
  failure: unknown,
): Promise<boolean> {
  if (!asksTheTrip(failure) || tripRequestId === '') return false;
  const { logger, bookingApi, tripKeys } = collaborators;
  logger.log(LogLevel.info, `step failed, reading the trip: ${textFormOf(failure)}`);
  let trip: TripStatusContract;
  try {
    trip = await bookingApi.getTripStatus(tripRequestId);
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    logger.log(LogLevel.error, `trip cannot be read after a failed step: ${textFormOf(error)}`, error);
    return false;
  }
  const now = collaborators.now?.() ?? Date.now();
  await tripKeys.storeFoundTrip(tripRequestId, trip, now);
  const wasTaken = taken(trip.status);
  logger.log(LogLevel.info, `trip is at ${trip.status.toJson()} on the server, step ${wasTaken ? 'taken' : 'not taken'}`);
  return wasTaken;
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
  let reply: TripStatusContract;
  try {
    reply = await sendTripStatus(collaborators, tripRequestId, driverId, step.status);
  } catch (error) {
    if (await stepTakenOnServer(collaborators, tripRequestId, reachedStep(step.status), error)) return;
    throw error;
  }
  await step.onTaken?.();
  logger.log(LogLevel.info, step.updatingText);
  const trip = reply.copyWith({ status: step.status });
  logger.log(LogLevel.info, 'saving updated booking status to local...');
  // A trip forgotten meanwhile (ended, or replaced) is not written back.
  if (!(await tripKeys.storeActiveTrip(tripRequestId, trip))) {
    logger.log(LogLevel.info, 'trip is no longer the one in hand, not saved');
  }
}
