/*
 * Turns a coordinate into JSON and back. Reading checks both values before an object is built,
 * while the constructor checks nothing, so a contract made directly carries whatever numbers it is
 * given.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

function readCoordinate(json: JsonObject, key: 'latitude' | 'longitude'): number {
  const value = json[key];
  // Only the type is checked, not the range: 14 passes, while '14', null and a missing key throw.
  if (typeof value !== 'number') {
    throw new FormatException(`${LatLngContract.typeName}: "${key}" must be a number`, json);
  }
  return value;
}

/** A coordinate on the wire: {"latitude": number, "longitude": number}, both required. */
export class LatLngContract extends JsonSerializableObject {
  static readonly typeName = 'LatLngContract';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LatLngContract {
    return new LatLngContract(readCoordinate(json, 'latitude'), readCoordinate(json, 'longitude'));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
