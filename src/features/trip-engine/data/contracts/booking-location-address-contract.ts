/*
 * Holds the two text lines of a place's address, both optional, as the nested "address" object of
 * a booking location.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

export class BookingLocationAddressContract extends JsonSerializableObject {
  static readonly typeName = 'BookingLocationAddressContract';

  readonly main: string | undefined;
  readonly secondary: string | undefined;

  /**
   * Takes named fields because both values are strings, and a swapped pair of positional arguments
   * would still compile.
   */
  constructor(fields: { main?: string; secondary?: string }) {
    super();
    this.main = fields.main;
    this.secondary = fields.secondary;
  }

  static fromJson(json: JsonObject): BookingLocationAddressContract {
    const read = new JsonFieldReader(json, BookingLocationAddressContract.typeName);
    return new BookingLocationAddressContract({
      main: read.optionalString('main'),
      secondary: read.optionalString('secondary'),
    });
  }

  /**
   * Both keys are written even when absent: a contract with no fields gives {"main": null,
   * "secondary": null}.
   */
  toJson(): JsonObject {
    return { main: this.main ?? null, secondary: this.secondary ?? null };
  }
}
