/*
 * Holds the compound and global forms of a stop's plus code and converts them from and to JSON.
 * The two are read independently, so one can be present without the other.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export class TripLocationPlusCodeContract extends JsonSerializableObject {
  static readonly typeName = 'TripLocationPlusCodeContract';

  /** A short plus code, a blank and the locality. */
  readonly compoundCode: string | undefined;
  readonly globalCode: string | undefined;

  constructor(fields: { compoundCode?: string; globalCode?: string }) {
    super();
    this.compoundCode = fields.compoundCode;
    this.globalCode = fields.globalCode;
  }

  static fromJson(json: JsonObject): TripLocationPlusCodeContract {
    const read = new JsonFieldReader(json, TripLocationPlusCodeContract.typeName);
    return new TripLocationPlusCodeContract({
      compoundCode: read.optionalString('compound_code'),
      globalCode: read.optionalString('global_code'),
    });
  }

  /**
   * A missing form is written as null, so both keys are there for any instance. Neither form is
   * derived from the other.
   */
  toJson(): JsonObject {
    return { compound_code: this.compoundCode ?? null, global_code: this.globalCode ?? null };
  }
}
