/*
 * Describes a place by coordinates, id and several optional texts, and derives two display lines
 * from those texts. Both line getters go through one private method, which gathers the sources and
 * leaves the choice between them to `displayLines`. Nothing is cached, so each read computes both
 * lines again.
 */
import type { BookingLocationAddressEntity } from './booking-location-address-entity';
import type { BookingLocationPlusCodeEntity } from './booking-location-plus-code-entity';
import { displayLines, type DisplayLines } from './display-lines';
import { optionalEquals } from './value-equality';

export interface BookingLocationEntityFields {
  latitude?: number;
  longitude?: number;
  placeId?: string;
  formattedAddress?: string;
  address?: BookingLocationAddressEntity;
  plusCode?: BookingLocationPlusCodeEntity;
}

/** A place the rider picks, such as the target destination. */
export class BookingLocationEntity {
  static readonly typeName = 'BookingLocationEntity';

  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly placeId: string | undefined;
  readonly formattedAddress: string | undefined;
  readonly address: BookingLocationAddressEntity | undefined;
  readonly plusCode: BookingLocationPlusCodeEntity | undefined;

  constructor(fields: BookingLocationEntityFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeId = fields.placeId;
    this.formattedAddress = fields.formattedAddress;
    this.address = fields.address;
    this.plusCode = fields.plusCode;
  }

  /**
   * The lines are worked out as a pair, because the secondary text can move up: main `HXM6+Q2`
   * with secondary `Pasay City ` gives `Pasay City` here and an empty secondary line.
   */
  get primary(): string {
    return this.lines().primary;
  }

  get secondary(): string {
    return this.lines().secondary;
  }

  /** The formatted address is left out: the same place may be worded differently. */
  equals(other: BookingLocationEntity | null | undefined): boolean {
    // Coordinates must match exactly, with no tolerance. Equal places can still show different
    // text: without a main address line, `primary` may come from the formatted address, which is
    // not compared.
    return (
      other != null &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.placeId === other.placeId &&
      optionalEquals(this.address, other.address) &&
      optionalEquals(this.plusCode, other.plusCode)
    );
  }

  /**
   * Optional chaining passes undefined for a missing address or plus code, which lets the next
   * source be used; an empty string would end the search.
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
