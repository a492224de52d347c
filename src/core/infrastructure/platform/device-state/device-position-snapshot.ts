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

/**
 * A position fix as the page stores it: {"latitude", "longitude", "heading", "speed", "timestamp",
 * "relayedAt"}. `relayedAt` is when the page last read it from the device: a phone standing still
 * gives the same fix, with its old timestamp, read after read.
 */
export class DevicePositionSnapshot extends JsonSerializableObject {
  static readonly typeName = 'DevicePositionSnapshot';

  constructor(
    readonly position: DevicePosition,
    readonly relayedAt: number = position.timestamp,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DevicePositionSnapshot {
    const position = {
      latitude: number(json, 'latitude'),
      longitude: number(json, 'longitude'),
      heading: optionalNumber(json, 'heading'),
      speed: optionalNumber(json, 'speed'),
      timestamp: number(json, 'timestamp'),
    };
    return new DevicePositionSnapshot(position, optionalNumber(json, 'relayedAt') ?? position.timestamp);
  }

  toJson(): JsonObject {
    const { latitude, longitude, heading, speed, timestamp } = this.position;
    return { latitude, longitude, heading: heading ?? null, speed: speed ?? null, timestamp, relayedAt: this.relayedAt };
  }
}
