import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { DevicePosition } from '@/platform/geolocation/geolocation-platform';

function number(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new FormatException(`${DevicePositionSnapshot.typeName}: "${key}" must be a number`, json);
  return value;
}

function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new FormatException(`${DevicePositionSnapshot.typeName}: "${key}" must be a number or null`, json);
  return value;
}

/** A position fix as the page stores it: {"latitude", "longitude", "heading", "speed", "timestamp"}. */
export class DevicePositionSnapshot extends JsonSerializableObject {
  static readonly typeName = 'DevicePositionSnapshot';

  constructor(readonly position: DevicePosition) {
    super();
  }

  static fromJson(json: JsonObject): DevicePositionSnapshot {
    return new DevicePositionSnapshot({
      latitude: number(json, 'latitude'),
      longitude: number(json, 'longitude'),
      heading: optionalNumber(json, 'heading'),
      speed: optionalNumber(json, 'speed'),
      timestamp: number(json, 'timestamp'),
    });
  }

  toJson(): JsonObject {
    const { latitude, longitude, heading, speed, timestamp } = this.position;
    return { latitude, longitude, heading: heading ?? null, speed: speed ?? null, timestamp };
  }
}
