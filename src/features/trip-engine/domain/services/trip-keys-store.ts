import { token } from '@/core/dependency-injection/token';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { LockManager } from '@/platform/locks/lock-manager';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { TRIP_KEYS_LOCK, TripPreference } from './trip-keys';

export type TripKey = typeof TripPreference.iterationId | typeof TripPreference.booking | typeof TripPreference.tripRequestId;

/** The trip keys as one holder of the lock sees them. */
export interface TripKeysTransaction {
  get(key: TripKey): Promise<string | undefined>;
  set(key: TripKey, value: string): Promise<void>;
  clear(key: TripKey): Promise<void>;
}

/**
 * Read-check-write of "iterationId", "booking" and "tripRequestId", each operation one holding of
 * the trip-keys lock (page and Worker alike). A write that is given a `signal` is skipped when the
 * signal has aborted by the time the lock is held; every write operation answers whether it wrote.
 *
 * - `get(key)`: the stored text, read without the lock.
 * - `compareAndSet(key, expected, value)`: writes only if the key still holds `expected` (undefined: absent).
 * - `storeOfferTrip(iterationId, trip)`: "booking" only if "iterationId" is still `iterationId` and
 *   no "tripRequestId" is stored, so an offer never replaces the trip in hand.
 * - `storeActiveTrip(tripRequestId, trip)`: "booking" only if "tripRequestId" is still `tripRequestId`.
 * - `storeFoundTrip(tripRequestId, trip, now)`: as `storeActiveTrip`, for a trip read from the server
 *   rather than the reply of the rider's own step: when it is the first to show the arrival at the
 *   pick-up, the wait for the passenger ("autoCancelTimer") starts at `now`.
 * - `clearIfUnchanged(key, expected)`: removes the key only if it still holds `expected`.
 * - `transaction(action)`: any other read-check-write, with the keys in hand while the lock is held.
 */
export class TripKeysStore {
  static readonly typeName = 'TripKeysStore';

  constructor(
    private readonly locks: LockManager,
    private readonly prefs: SharedPrefsService,
  ) {}

  get(key: TripKey): Promise<string | undefined> {
    return this.prefs.getValue('string', key);
  }

  transaction<T>(action: (keys: TripKeysTransaction) => Promise<T>): Promise<T> {
    return this.locks.withLock(TRIP_KEYS_LOCK, () => action(this.keys));
  }

  compareAndSet(key: TripKey, expected: string | undefined, value: string, signal?: AbortSignal): Promise<boolean> {
    return this.writeIf(signal, async (keys) => {
      if ((await keys.get(key)) !== expected) return false;
      await keys.set(key, value);
      return true;
    });
  }

  storeOfferTrip(iterationId: string, trip: TripStatusContract, signal?: AbortSignal): Promise<boolean> {
    return this.writeIf(signal, async (keys) => {
      if ((await keys.get(TripPreference.iterationId)) !== iterationId) return false;
      if ((await keys.get(TripPreference.tripRequestId)) !== undefined) return false;
      await keys.set(TripPreference.booking, JSON.stringify(trip.toJson()));
      return true;
    });
  }

  storeActiveTrip(tripRequestId: string, trip: TripStatusContract, signal?: AbortSignal): Promise<boolean> {
    return this.writeIf(signal, async (keys) => {
      if ((await keys.get(TripPreference.tripRequestId)) !== tripRequestId) return false;
      await keys.set(TripPreference.booking, JSON.stringify(trip.toJson()));
      return true;
    });
  }

  storeFoundTrip(tripRequestId: string, trip: TripStatusContract, now: number, signal?: AbortSignal): Promise<boolean> {
    return this.writeIf(signal, async (keys) => {
      if ((await keys.get(TripPreference.tripRequestId)) !== tripRequestId) return false;
      const arrived = TripStatusStateContract.driverArrivedPickup;
      const arrivedBefore = storedStatusOf(await keys.get(TripPreference.booking)) === arrived.toJson();
      await keys.set(TripPreference.booking, JSON.stringify(trip.toJson()));
      if (trip.status === arrived && !arrivedBefore) await this.prefs.setValue(TripPreference.autoCancelTimer, now);
      return true;
    });
  }

  clearIfUnchanged(key: TripKey, expected: string, signal?: AbortSignal): Promise<boolean> {
    return this.writeIf(signal, async (keys) => {
      if ((await keys.get(key)) !== expected) return false;
      await keys.clear(key);
      return true;
    });
  }

  private writeIf(signal: AbortSignal | undefined, write: (keys: TripKeysTransaction) => Promise<boolean>): Promise<boolean> {
    return this.transaction((keys) => (signal?.aborted ? Promise.resolve(false) : write(keys)));
  }

  private readonly keys: TripKeysTransaction = {
    get: (key) => this.prefs.getValue('string', key),
    set: async (key, value) => {
      await this.prefs.setValue(key, value);
    },
    clear: async (key) => {
      await this.prefs.clear(key);
    },
  };
}

function storedStatusOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return (JSON.parse(text) as { status?: unknown } | null)?.status;
  } catch {
    return undefined;
  }
}

export const TripKeysStoreToken = token<TripKeysStore>('TripKeysStore');
