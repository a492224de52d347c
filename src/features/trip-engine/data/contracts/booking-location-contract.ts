/*
 * Converts a place between its wire object and typed fields, delegating the nested address and
 * plus code to their own contracts. The same contract serves both directions of the tracker
 * configuration: it is parsed from the reply's destination preference and written into the change
 * request. A place read from the server can therefore be sent back through `toJson`.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { BookingLocationAddressContract } from './booking-location-address-contract';
import { BookingLocationPlusCodeContract } from './booking-location-plus-code-contract';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

/**
 * Each field may be left out, so a place can exist with no coordinates, or with only one of the
 * two.
 */
export interface BookingLocationFields {
  latitude?: number;
  longitude?: number;
  placeId?: string;
  formattedAddress?: string;
  address?: BookingLocationAddressContract;
  plusCode?: BookingLocationPlusCodeContract;
}

/** A place on the wire; unlike a trip stop its coordinates are numbers and nothing is required. */
export class BookingLocationContract extends JsonSerializableObject {
  static readonly typeName = 'BookingLocationContract';

  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** The key "tulvak_place_id". */
  readonly placeId: string | undefined;
  readonly formattedAddress: string | undefined;
  readonly address: BookingLocationAddressContract | undefined;
  readonly plusCode: BookingLocationPlusCodeContract | undefined;

  constructor(fields: BookingLocationFields) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeId = fields.placeId;
    this.formattedAddress = fields.formattedAddress;
    this.address = fields.address;
    this.plusCode = fields.plusCode;
  }

  /**
   * Nothing here checks that latitude and longitude come as a pair or lie in a valid range; a
   * caller that needs a usable point must test both for undefined.
   */
  static fromJson(json: JsonObject): BookingLocationContract {
    const read = new JsonFieldReader(json, BookingLocationContract.typeName);
    return new BookingLocationContract({
      latitude: read.optionalDouble('latitude'),
      longitude: read.optionalDouble('longitude'),
      placeId: read.optionalString('tulvak_place_id'),
      formattedAddress: read.optionalString('formatted_address'),
      address: read.optionalObject('address', (value) => BookingLocationAddressContract.fromJson(value)),
      plusCode: read.optionalObject('plus_code', (value) => BookingLocationPlusCodeContract.fromJson(value)),
    });
  }

  /**
   * `??` replaces only null and undefined, so a coordinate of 0 is kept: latitude 0 without a
   * longitude gives "latitude": 0 and "longitude": null. With `||` the 0 would be lost.
   */
  toJson(): JsonObject {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      tulvak_place_id: this.placeId ?? null,
      formatted_address: this.formattedAddress ?? null,
      address: this.address?.toJson() ?? null,
      plus_code: this.plusCode?.toJson() ?? null,
    };
  }
}
