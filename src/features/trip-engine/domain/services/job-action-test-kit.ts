// Test support for the job steps: in-memory stores and a trip client scripted call by call.
import type { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import type { ApiException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { PrefValueKind, PrefValueOf, SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { AcceptIterationContract } from '@/features/trip-engine/data/contracts/accept-iteration-contract';
import { ActiveTripContract } from '@/features/trip-engine/data/contracts/active-trip-contract';
import { ActiveTripResponseContract } from '@/features/trip-engine/data/contracts/active-trip-response-contract';
import type { CancelReasonResponseContract } from '@/features/trip-engine/data/contracts/cancel-reason-response-contract';
import type { CancelTripRequestContract } from '@/features/trip-engine/data/contracts/cancel-trip-request-contract';
import type { HasIterationResponseContract } from '@/features/trip-engine/data/contracts/has-iteration-response-contract';
import type { TripDetailContract } from '@/features/trip-engine/data/contracts/trip-detail-contract';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';

/** The preferences store in a map: no IndexedDB, so fake timers drive everything. */
export class MemoryPrefs implements SharedPrefsService {
  /**
   * Open to the tests, which can seed or inspect entries without going through the async methods.
   */
  readonly values = new Map<string, string | number | boolean>();

  /**
   * The value is kept as given, with no conversion or check; the cast only satisfies the compiler.
   */
  setValue(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value as string | number | boolean);
    return Promise.resolve(true);
  }

  /**
   * The kind is ignored: a number stored under a key comes back as a number even when 'string' is
   * asked for. An unset key gives undefined.
   */
  getValue<K extends PrefValueKind>(_kind: K, key: string): Promise<PrefValueOf[K] | undefined> {
    return Promise.resolve(this.values.get(key) as PrefValueOf[K] | undefined);
  }

  getObject<T extends JsonSerializableObject>(): Promise<T | undefined> {
    return Promise.reject(new Error('not used by the job steps'));
  }

  /**
   * Resolves to true even when the key was not stored.
   */
  clear(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }

  clearAll(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }
}

/** A trip as the server sends it, with `changes` over a small passenger trip. */
export function tripRecord(changes: JsonObject = {}): TripStatusContract {
  // `changes` is spread last and uses the server's field names, so { status: 'complete' } replaces
  // the default status. The merge is shallow: a new `price` replaces the whole price object, not
  // just its total.
  return TripStatusContract.fromJson({
    pickup: { latitude: '14.5547', longitude: '121.0244' },
    dropoff: { latitude: '14.5995', longitude: '120.9842' },
    status: 'driver_otw_pickup',
    price: { total: 120 },
    trip_request_id: 'tr_1',
    service_id: 'passenger_bike',
    ...changes,
  });
}

/**
 * Called without ids it gives a response with no active trips.
 */
export function activeTrips(...tripRequestIds: string[]): ActiveTripResponseContract {
  return new ActiveTripResponseContract(tripRequestIds.map((id) => new ActiveTripContract(id, 'driver-1')));
}

/** A transport failure of the HTTP stack's family with this status and error code. */
export function refusal<E extends ApiException>(
  type: new (failure: TransportError, errorCode?: string) => E,
  statusCode?: number,
  errorCode?: string,
): E {
  // Fixed request details that only fill the failure's shape; nothing is sent to this address.
  const request = { method: 'PATCH', url: 'http://trips.test/v1/trips/drivers/tr_1', headers: {} };
  // Without a status code there is no response at all, as when the server was never reached. With
  // 400 and 'X' the body is { error_code: 'X' }; with 400 alone it is empty. The code is also
  // handed to the exception itself, so it survives a missing response.
  const response = statusCode === undefined ? undefined : { statusCode, request, body: errorCode === undefined ? {} : { error_code: errorCode } };
  return new type(new TransportError({ request, response }), errorCode);
}

/**
 * A value resolves, an Error rejects, and a function is run at call time, so it can change state
 * in the middle of a step or return a promise the test settles later.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

/** Each operation answers from its own queue (the last answer repeats); every call is recorded in `calls`. */
export class ScriptedBookingApi implements BookingApi {
  /**
   * Operation names in call order, with the trip id or the status sent where there is one, such as
   * 'getTripStatus tr_1'. Operations that reject as unused are not recorded.
   */
  readonly calls: string[] = [];
  /**
   * Bodies of status steps and cancels together, in the order they were sent.
   */
  readonly stepRequests: { tripRequestId: string; body: JsonObject }[] = [];
  readonly acceptHeaders: (string | null)[] = [];

  accept: Answer<AcceptIterationContract>[] = [new AcceptIterationContract()];
  active: Answer<ActiveTripResponseContract>[] = [activeTrips('tr_1')];
  trip: Answer<TripStatusContract>[] = [tripRecord()];
  /**
   * Empty on purpose: a test that reaches a status step must script its answer first, or the call
   * fails with "no answer scripted".
   */
  step: Answer<TripStatusContract>[] = [];
  /**
   * Holds one undefined, which counts as a scripted success, unlike an empty queue.
   */
  cancel: Answer<undefined>[] = [undefined];

  acceptIteration(driverId: string | null): Promise<AcceptIterationContract> {
    this.acceptHeaders.push(driverId);
    return this.answer('acceptIteration', this.accept);
  }

  getActiveTrip(): Promise<ActiveTripResponseContract> {
    return this.answer('getActiveTrip', this.active);
  }

  getTripStatus(tripRequestId: string): Promise<TripStatusContract> {
    return this.answer(`getTripStatus ${tripRequestId}`, this.trip);
  }

  updateTripStatus(tripRequestId: string, request: TripStatusRequestContract): Promise<TripStatusContract> {
    this.stepRequests.push({ tripRequestId, body: request.toJson() });
    return this.answer(`updateTripStatus ${request.status.toJson()}`, this.step);
  }

  cancelTrip(request: CancelTripRequestContract, tripRequestId: string): Promise<void> {
    // A cancel is recorded beside the status steps, so a test can check the order of both in one
    // list.
    this.stepRequests.push({ tripRequestId, body: request.toJson() });
    return this.answer('cancelTrip', this.cancel);
  }

  hasIteration(): Promise<HasIterationResponseContract> {
    return this.unused();
  }

  getIteration(): Promise<TripDetailContract> {
    return this.unused();
  }

  rejectIteration(): Promise<void> {
    return this.unused();
  }

  getCancelReasons(): Promise<CancelReasonResponseContract[]> {
    return this.unused();
  }

  submitLocationUpdates(): Promise<void> {
    return this.unused();
  }

  /**
   * Being async, it turns each throw below into a rejection, as a real client's failure would
   * arrive. The call is recorded first, so failed calls appear in `calls` too.
   */
  private async answer<T>(call: string, queue: Answer<T>[]): Promise<T> {
    this.calls.push(call);
    // The last answer is never removed. With [A, B] the first call gets A and each later one B.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // The length check tells an empty queue from a scripted undefined, which is the normal answer
    // of `cancelTrip`.
    if (next === undefined && queue.length === 0) throw new Error(`no answer scripted for ${call}`);
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? (next as () => T | Promise<T>)() : (next as T);
  }

  private unused<T>(): Promise<T> {
    return Promise.reject(new Error('not used by the job steps'));
  }
}
