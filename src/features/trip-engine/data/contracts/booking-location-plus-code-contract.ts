/*
 * Holds the two plus-code texts of a place, both optional, as the nested "plus_code" object of a
 * booking location.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export class BookingLocationPlusCodeContract extends JsonSerializableObject {
  static readonly typeName = 'BookingLocationPlusCodeContract';

  readonly compoundCode: string | undefined;
  readonly globalCode: string | undefined;

  constructor(fields: { compoundCode?: string; globalCode?: string }) {
    super();
    this.compoundCode = fields.compoundCode;
    this.globalCode = fields.globalCode;
  }

  /**
   * The codes are kept as plain text; their format is not checked here.
   */
  static fromJson(json: JsonObject): BookingLocationPlusCodeContract {
    const read = new JsonFieldReader(json, BookingLocationPlusCodeContract.typeName);
    return new BookingLocationPlusCodeContract({
      compoundCode: read.optionalString('compound_code'),
      globalCode: read.optionalString('global_code'),
    });
  }

  /**
   * Absent codes are written as null and not undefined, because JSON.stringify drops undefined
   * properties and the keys would vanish from the body.
   */
  toJson(): JsonObject {
    return { compound_code: this.compoundCode ?? null, global_code: this.globalCode ?? null };
  }
}
