/*
 * Builds the position upload body by returning the location's own JSON, so the coordinates sit at
 * the top level and not under a "location" key.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import type { LatLngContract } from '@/shared/location/latlng-contract';

/** The rider's position as uploaded: {"latitude", "longitude"}. */
export class DriverLocationContract extends JsonSerializableObject {
  static readonly typeName = 'DriverLocationContract';

  constructor(readonly location: LatLngContract) {
    super();
  }

  toJson(): JsonObject {
    return this.location.toJson();
  }
}
