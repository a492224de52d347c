/*
 * Describes one stop of a trip as a read-only value, with its optional address, plus code and
 * contact persons. The constructor stores what it is given. The two display texts are derived on
 * demand: each getter calls `lines`, which gathers the raw address parts and hands them to
 * `displayLines`. Equality covers the stored fields, not the derived texts.
 */
import { displayLines, type DisplayLines } from './display-lines';
import type { TripCustomerEntity } from './trip-customer-entity';
import type { TripLocationAddressEntity } from './trip-location-address-entity';
import type { TripLocationPlusCodeEntity } from './trip-location-plus-code-entity';
import { optionalEquals } from './value-equality';

export interface TripLocationEntityFields {
  latitude: string;
  longitude: string;
  placeId?: string;
  formattedAddress?: string;
  address?: TripLocationAddressEntity;
  plusCode?: TripLocationPlusCodeEntity;
  sender?: TripCustomerEntity;
  receiver?: TripCustomerEntity;
  notes?: string;
}

/** A stop of a trip; the coordinates stay texts as they came. */
export class TripLocationEntity {
  static readonly typeName = 'TripLocationEntity';

  readonly latitude: string;
  readonly longitude: string;
  readonly placeId: string | undefined;
  readonly formattedAddress: string | undefined;
  readonly address: TripLocationAddressEntity | undefined;
  readonly plusCode: TripLocationPlusCodeEntity | undefined;
  readonly sender: TripCustomerEntity | undefined;
  readonly receiver: TripCustomerEntity | undefined;
  readonly notes: string | undefined;

  constructor(fields: TripLocationEntityFields) {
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
   * Each read builds both lines anew and takes one, so reading `primary` and `secondary` runs
   * `displayLines` twice.
   */
  get primary(): string {
    return this.lines().primary;
  }

  get secondary(): string {
    return this.lines().secondary;
  }

  /**
   * Coordinates compare as text, so "121" and "121.0" are unequal. The nested objects go through
   * `optionalEquals`, because `===` would tell apart two separately built addresses with the same
   * contents.
   */
  equals(other: TripLocationEntity | null | undefined): boolean {
    return (
      other != null &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.placeId === other.placeId &&
      this.formattedAddress === other.formattedAddress &&
      optionalEquals(this.address, other.address) &&
      optionalEquals(this.plusCode, other.plusCode) &&
      optionalEquals(this.sender, other.sender) &&
      optionalEquals(this.receiver, other.receiver) &&
      this.notes === other.notes
    );
  }

  /**
   * Passes the raw `main` and `secondary`, not the address's `cleanPrimary` and `cleanSecondary`.
   * A missing address or plus code reaches `displayLines` as undefined.
   */
  private lines(): DisplayLines {
    return displayLines({
      addressMain: this.address?.main,
      addressSecondary: this.address?.secondary,
      formattedAddress: this.formattedAddress,
      formattedCompoundCode: this.plusCode?.getFormattedCompoundCode(),
    });
  }
}
