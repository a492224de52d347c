/*
 * Pairs a driver id with a trip status and turns both into the JSON body of a status request.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import type { TripStatusStateContract } from './trip-status-state-contract';

/** One of the rider's own trip steps. */
export class TripStatusRequestContract extends JsonSerializableObject {
  static readonly typeName = 'TripStatusRequestContract';

  constructor(
    readonly driverId: string | null,
    readonly status: TripStatusStateContract,
  ) {
    super();
  }

  toJson(): JsonObject {
    // A null driver id still goes out as an explicit `driver_id: null`, not as a missing key.
    return { driver_id: this.driverId, status: this.status.toJson() };
  }
}
