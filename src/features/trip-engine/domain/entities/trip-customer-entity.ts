/*
 * Holds a person's id, phone number and name, the name either whole or in parts, and works out one
 * name for display. `customerName` prefers the whole name and falls back to the parts, while
 * `equals` compares the stored fields.
 */
import { StringUtils } from '@/core/infrastructure/utils/string-utils';

export interface TripCustomerEntityFields {
  id?: string;
  name?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** A person: the customer of a trip, or the sender or receiver of a parcel. */
export class TripCustomerEntity {
  static readonly typeName = 'TripCustomerEntity';

  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;
  readonly phoneNumber: string | undefined;

  constructor(fields: TripCustomerEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
  }

  /** `name`, else the three name parts joined by single blanks. */
  get customerName(): string {
    // An empty name counts as missing and falls through to the parts; a name made of blanks does
    // not.
    if (this.name !== undefined && this.name !== '') return this.name;
    // Missing parts are passed as empty strings, so the text `undefined` cannot get into the name.
    return StringUtils.concat([this.firstName ?? '', this.middleName ?? '', this.lastName ?? '']);
  }

  /**
   * A person stored as a whole name and one stored as parts are unequal, whatever `customerName`
   * returns for them.
   */
  equals(other: TripCustomerEntity | null | undefined): boolean {
    return (
      other != null &&
      this.id === other.id &&
      this.name === other.name &&
      this.firstName === other.firstName &&
      this.middleName === other.middleName &&
      this.lastName === other.lastName &&
      this.phoneNumber === other.phoneNumber
    );
  }
}
