/*
 * Reads a person from snake_case JSON into immutable camelCase fields and writes it back. Every
 * field may be absent: it is held as undefined and written as null, so the written object has the
 * same six keys whatever was read.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export interface TripCustomerFields {
  id?: string;
  name?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** A person: the customer of a trip, or the sender or receiver of a parcel. */
export class TripCustomerContract extends JsonSerializableObject {
  static readonly typeName = 'TripCustomerContract';

  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly lastName: string | undefined;
  readonly phoneNumber: string | undefined;

  constructor(fields: TripCustomerFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
  }

  /**
   * The type name goes to the reader along with the JSON. Key names appear here and again in
   * toJson, and the two lists must agree or a value read under one key is written under another.
   */
  static fromJson(json: JsonObject): TripCustomerContract {
    const read = new JsonFieldReader(json, TripCustomerContract.typeName);
    return new TripCustomerContract({
      id: read.optionalString('id'),
      name: read.optionalString('name'),
      firstName: read.optionalString('first_name'),
      middleName: read.optionalString('middle_name'),
      lastName: read.optionalString('last_name'),
      phoneNumber: read.optionalString('phone_number'),
    });
  }

  /**
   * Only null and undefined turn into null, so an empty text is kept. A person read from { id:
   * 'c1' } is written with that id and five nulls.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      phone_number: this.phoneNumber ?? null,
    };
  }
}
