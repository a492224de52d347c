/*
 * Carries one suggestion between JSON and typed fields. Each field is optional on the way in, so a
 * reply with gaps still gives a contract, and on the way out toJson writes the same four keys that
 * fromJson reads.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/**
 * Named fields rather than positions, because four optional strings would be easy to swap
 * unnoticed.
 */
export interface LocationSearchFields {
  placeId?: string;
  mainText?: string;
  secondaryText?: string;
  description?: string;
}

/** One place suggestion of the autocomplete reply. */
export class LocationSearchContract extends JsonSerializableObject {
  static readonly typeName = 'LocationSearchContract';

  /** The key "tulvak_place_id". */
  readonly placeId: string | undefined;
  readonly mainText: string | undefined;
  readonly secondaryText: string | undefined;
  readonly description: string | undefined;

  constructor(fields: LocationSearchFields) {
    super();
    this.placeId = fields.placeId;
    this.mainText = fields.mainText;
    this.secondaryText = fields.secondaryText;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): LocationSearchContract {
    const read = new JsonFieldReader(json, LocationSearchContract.typeName);
    // The wire names are snake case and appear both here and in toJson; a renamed key must change
    // in both places.
    return new LocationSearchContract({
      placeId: read.optionalString('tulvak_place_id'),
      mainText: read.optionalString('main_text'),
      secondaryText: read.optionalString('secondary_text'),
      description: read.optionalString('description'),
    });
  }

  /**
   * A missing field is written as null, so the four keys are present in the output; an undefined
   * value would be dropped by JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      tulvak_place_id: this.placeId ?? null,
      main_text: this.mainText ?? null,
      secondary_text: this.secondaryText ?? null,
      description: this.description ?? null,
    };
  }
}
