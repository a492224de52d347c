/*
 * Carries the tracker status in both directions: `toJson` builds the body of a change, and
 * `fromBody` parses a reply. The status is the one required field, so a contract can be built with
 * no id, position or device.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/**
 * `status` is typed as a plain string, so the compiler does not catch a misspelled value.
 */
export interface DriverStatusFields {
  id?: string;
  status: string;
  latitude?: number;
  longitude?: number;
  deviceId?: string;
}

/** The rider's tracker status: the body of the status change and the reply of both status calls. */
export class DriverStatusContract extends JsonSerializableObject {
  static readonly typeName = 'DriverStatusContract';

  readonly id: string | undefined;
  /** "online" or "offline" as the server writes it. */
  readonly status: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly deviceId: string | undefined;

  constructor(fields: DriverStatusFields) {
    super();
    this.id = fields.id;
    this.status = fields.status;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.deviceId = fields.deviceId;
  }

  /**
   * The position is optional, and each coordinate is read on its own, so one may be present
   * without the other.
   */
  static fromJson(json: JsonObject): DriverStatusContract {
    const read = new JsonFieldReader(json, DriverStatusContract.typeName);
    return new DriverStatusContract({
      id: read.optionalString('id'),
      status: read.requiredString('status'),
      latitude: read.optionalDouble('latitude'),
      longitude: read.optionalDouble('longitude'),
      deviceId: read.optionalString('device_id'),
    });
  }

  static fromBody(body: unknown): DriverStatusContract {
    return DriverStatusContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, DriverStatusContract.typeName));
  }

  /**
   * Absent fields are sent as null and not left out: { status: 'offline' } gives "offline" with
   * null for the id, both coordinates and the device id. A coordinate of 0 is kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      device_id: this.deviceId ?? null,
    };
  }
}
