/*
 * Holds the two text parts of a stop's address and converts them from and to JSON. Either part may
 * be missing without failing the read.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export class TripLocationAddressContract extends JsonSerializableObject {
  static readonly typeName = 'TripLocationAddressContract';

  readonly main: string | undefined;
  readonly secondary: string | undefined;

  constructor(fields: { main?: string; secondary?: string }) {
    super();
    this.main = fields.main;
    this.secondary = fields.secondary;
  }

  static fromJson(json: JsonObject): TripLocationAddressContract {
    const read = new JsonFieldReader(json, TripLocationAddressContract.typeName);
    return new TripLocationAddressContract({
      main: read.optionalString('main'),
      secondary: read.optionalString('secondary'),
    });
  }

  /**
   * Both keys are written even when empty of a value: an address with only main gives { main:
   * 'Gate 2', secondary: null }.
   */
  toJson(): JsonObject {
    return { main: this.main ?? null, secondary: this.secondary ?? null };
  }
}
