/*
 * Carries the identity, contact, vehicle and location details of a trip's driver as a read-only
 * value. The constructor copies the fields unchanged, and `equals` compares the plain ones
 * strictly and the location through `optionalEquals`.
 */
import type { LatLngEntity } from '@/shared/location/latlng-entity';
import { optionalEquals } from './value-equality';

export interface TripDriverEntityFields {
  id?: string;
  phoneNumber?: string;
  /**
   * A number, unlike the phone number, so it cannot hold a plus sign or leading zeros.
   */
  countryCode?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  avatarUrl?: string;
  vehicleNumber?: string;
  vehicleMake?: string;
  /**
   * Optional like the other fields, so readers must handle a driver without a position.
   */
  location?: LatLngEntity;
}

/** The rider as a trip carries them. */
export class TripDriverEntity {
  static readonly typeName = 'TripDriverEntity';

  readonly id: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly countryCode: number | undefined;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly vehicleNumber: string | undefined;
  readonly vehicleMake: string | undefined;
  readonly location: LatLngEntity | undefined;

  /**
   * Even an object with no fields is accepted; each property is then undefined.
   */
  constructor(fields: TripDriverEntityFields) {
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
   * The location takes part, so the same driver at another position is not equal; compare `id` to
   * ask whether it is the same person.
   */
  equals(other: TripDriverEntity | null | undefined): boolean {
    return (
      other != null &&
      this.id === other.id &&
      this.phoneNumber === other.phoneNumber &&
      this.countryCode === other.countryCode &&
      this.firstName === other.firstName &&
      this.middleName === other.middleName &&
      this.lastName === other.lastName &&
      this.avatarUrl === other.avatarUrl &&
      this.vehicleNumber === other.vehicleNumber &&
      this.vehicleMake === other.vehicleMake &&
      optionalEquals(this.location, other.location)
    );
  }
}
