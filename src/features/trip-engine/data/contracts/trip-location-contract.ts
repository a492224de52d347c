/*
 * Describes one stop, used for both the pickup and the dropoff of a trip. Only the coordinates are
 * required; address, plus code and the two persons are parsed by their own contracts when present.
 * An error in any of those nested records fails the stop, and so the trip that contains it.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { TripCustomerContract } from './trip-customer-contract';
import { TripLocationAddressContract } from './trip-location-address-contract';
import { TripLocationPlusCodeContract } from './trip-location-plus-code-contract';

export interface TripLocationFields {
  /**
   * Kept as text and not parsed in this class, so '14.5571' is written back digit for digit. Code
   * that needs a number must convert it.
   */
  latitude: string;
  longitude: string;
  placeId?: string;
  formattedAddress?: string;
  address?: TripLocationAddressContract;
  plusCode?: TripLocationPlusCodeContract;
  sender?: TripCustomerContract;
  receiver?: TripCustomerContract;
  notes?: string;
}

/** A stop of a trip; its coordinates travel as texts. */
export class TripLocationContract extends JsonSerializableObject {
  static readonly typeName = 'TripLocationContract';

  readonly latitude: string;
  readonly longitude: string;
  /** The key "tulvak_place_id". */
  readonly placeId: string | undefined;
  readonly formattedAddress: string | undefined;
  readonly address: TripLocationAddressContract | undefined;
  readonly plusCode: TripLocationPlusCodeContract | undefined;
  /**
   * Sender and receiver share the contract of a trip's customer, so a change to that contract
   * reaches them as well.
   */
  readonly sender: TripCustomerContract | undefined;
  readonly receiver: TripCustomerContract | undefined;
  readonly notes: string | undefined;

  constructor(fields: TripLocationFields) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeId = fields.placeId;
    this.formattedAddress = fields.formattedAddress;
    this.address = fields.address;
    this.plusCode = fields.plusCode;
    this.sender = fields.sender;
    this.receiver = fields.receiver;
    this.notes = fields.notes;
  }

  /**
   * A coordinate sent as a number is refused: 14.55 fails with a message that "latitude" must be a
   * string. The nested readers are called only for entries that are present, which is why those
   * contracts need no handling for a missing object.
   */
  static fromJson(json: JsonObject): TripLocationContract {
    const read = new JsonFieldReader(json, TripLocationContract.typeName);
    return new TripLocationContract({
      latitude: read.requiredString('latitude'),
      longitude: read.requiredString('longitude'),
      placeId: read.optionalString('tulvak_place_id'),
      formattedAddress: read.optionalString('formatted_address'),
      address: read.optionalObject('address', (value) => TripLocationAddressContract.fromJson(value)),
      plusCode: read.optionalObject('plus_code', (value) => TripLocationPlusCodeContract.fromJson(value)),
      sender: read.optionalObject('sender', (value) => TripCustomerContract.fromJson(value)),
      receiver: read.optionalObject('receiver', (value) => TripCustomerContract.fromJson(value)),
      notes: read.optionalString('notes'),
    });
  }

  /**
   * Writes nine keys in a fixed order that the trip tests compare literally. The coordinates need
   * no fallback because the constructor requires them; a missing nested record becomes null, not
   * an object full of nulls.
   */
  toJson(): JsonObject {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      tulvak_place_id: this.placeId ?? null,
      formatted_address: this.formattedAddress ?? null,
      address: this.address?.toJson() ?? null,
      plus_code: this.plusCode?.toJson() ?? null,
      sender: this.sender?.toJson() ?? null,
      receiver: this.receiver?.toJson() ?? null,
      notes: this.notes ?? null,
    };
  }
}
