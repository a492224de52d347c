/*
 * Holds the rider's identity, contact, vehicle and position as found inside a trip, and converts
 * them from and to JSON. All fields are optional, and absent ones are written as null. The
 * position is parsed by LatLngContract, so a malformed one fails the read of the rider and with it
 * the read of the whole trip.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

/**
 * Leaving out a member and passing it as undefined have the same effect, which lets fromJson hand
 * over the reader's results without filtering them.
 */
export interface TripDriverFields {
  id?: string;
  phoneNumber?: string;
  countryCode?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  avatarUrl?: string;
  vehicleNumber?: string;
  vehicleMake?: string;
  location?: LatLngContract;
}

/** The rider as a trip carries them. */
export class TripDriverContract extends JsonSerializableObject {
  static readonly typeName = 'TripDriverContract';

  readonly id: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly countryCode: number | undefined;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly vehicleNumber: string | undefined;
  /** The wire key is spelled "vechicle_make". */
  readonly vehicleMake: string | undefined;
  /**
   * Numeric coordinates, unlike the stops of a trip, whose latitude and longitude are texts.
   */
  readonly location: LatLngContract | undefined;

  constructor(fields: TripDriverFields) {
    super();
    this.id = fields.id;
    this.phoneNumber = fields.phoneNumber;
    this.countryCode = fields.countryCode;
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.avatarUrl = fields.avatarUrl;
    this.vehicleNumber = fields.vehicleNumber;
    this.vehicleMake = fields.vehicleMake;
    this.location = fields.location;
  }

  /**
   * The country code must be a whole number: 63.5 is refused, not rounded. The misspelled make key
   * has to stay the same here and in toJson; correcting one side alone would lose the make when
   * written JSON is read again.
   */
  static fromJson(json: JsonObject): TripDriverContract {
    const read = new JsonFieldReader(json, TripDriverContract.typeName);
    return new TripDriverContract({
      id: read.optionalString('id'),
      phoneNumber: read.optionalString('phone_number'),
      countryCode: read.optionalInt('country_code'),
      firstName: read.optionalString('first_name'),
      middleName: read.optionalString('middle_name'),
      lastName: read.optionalString('last_name'),
      avatarUrl: read.optionalString('avatar_url'),
      vehicleNumber: read.optionalString('vehicle_number'),
      vehicleMake: read.optionalString('vechicle_make'),
      location: read.optionalObject('location', (value) => LatLngContract.fromJson(value)),
    });
  }

  /**
   * The location needs both operators: ?. skips the call when there is no position, and ?? turns
   * the resulting undefined into null so that the key survives JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      phone_number: this.phoneNumber ?? null,
      country_code: this.countryCode ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      avatar_url: this.avatarUrl ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      vechicle_make: this.vehicleMake ?? null,
      location: this.location?.toJson() ?? null,
    };
  }
}
