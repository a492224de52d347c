// What the trip harness pages do alike: sign in, read and write the stores, and work an offer as the screens will.
import type { Container } from '@/core/dependency-injection/container';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { TripPreference } from '@/features/trip-engine/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';

export interface HarnessSession {
  readonly driverId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface TripHarnessActions {
  signIn(session: HarnessSession): Promise<void>;
  prefsGet(key: string): Promise<string | null>;
  prefsSet(key: string, value: string): Promise<void>;
  prefsClear(key: string): Promise<void>;
  /** Gives the accepted trip's request id. */
  acceptOffer(iterationId: string): Promise<string>;
  /** Rejects the offer through the REST client and forgets it under the trip-keys lock. */
  rejectOffer(iterationId: string): Promise<void>;
  /** Every step to "complete", then the trip keys cleared under their lock, as the job steps do. */
  completeTrip(tripRequestId: string): Promise<void>;
}

/** From an accepted offer to the end of the trip. */
const TRIP_STEPS = [
  TripStatusStateContract.driverArrivedPickup,
  TripStatusStateContract.driverOtwDestination,
  TripStatusStateContract.driverArrivedDestination,
  TripStatusStateContract.complete,
];

export function tripHarnessActions(container: Container, tripKeys: TripKeysStore): TripHarnessActions {
  const keychain = container.get(KeychainServiceToken);
  const prefs = container.get(SharedPrefsServiceToken);
  const bookingApi = () => container.get(BookingApiToken);
  return {
    signIn: async (session) => {
      await keychain.add('auth', session.accessToken);
      await keychain.add('refreshToken', session.refreshToken);
      await keychain.add('driverId', session.driverId);
    },
    prefsGet: async (key) => (await prefs.getValue('string', key)) ?? null,
    prefsSet: async (key, value) => {
      await prefs.setValue(key, value);
    },
    prefsClear: async (key) => {
      await prefs.clear(key);
    },
    acceptOffer: async (iterationId) => {
      const accepted = await bookingApi().acceptIteration(null, iterationId);
      const tripId = accepted.data?.tripId;
      if (tripId === undefined) throw new Error('accepted without a trip id');
      return tripId;
    },
    rejectOffer: async (iterationId) => {
      await bookingApi().rejectIteration(null, iterationId);
      await tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.iterationId);
      });
    },
    completeTrip: async (tripRequestId) => {
      const driverId = (await keychain.getValue('driverId')) ?? null;
      for (const step of TRIP_STEPS) await bookingApi().updateTripStatus(tripRequestId, new TripStatusRequestContract(driverId, step));
      await tripKeys.transaction(async (keys) => {
        await keys.clear(TripPreference.booking);
        await keys.clear(TripPreference.tripRequestId);
        await keys.clear(TripPreference.iterationId);
      });
    },
  };
}
