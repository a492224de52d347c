/*
 * Converts a parcel's details between the wire object and typed fields, all of them optional. The
 * weight and the two selected indexes are read as integers, the unit and type as text.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';

/**
 * `weight` says nothing without `unit`, yet either can be absent, so code that shows a weight must
 * handle a missing unit.
 */
export interface KiremoItemFields {
  weight?: number;
  unit?: string;
  type?: string;
  selectedWeightIndex?: number;
  selectedTypeIndex?: number;
}

/** The parcel details of a parcel job. */
export class KiremoItemContract extends JsonSerializableObject {
  static readonly typeName = 'KiremoItemContract';

  readonly weight: number | undefined;
  readonly unit: string | undefined;
  readonly type: string | undefined;
  readonly selectedWeightIndex: number | undefined;
  readonly selectedTypeIndex: number | undefined;

  constructor(fields: KiremoItemFields) {
    super();
    this.weight = fields.weight;
    this.unit = fields.unit;
    this.type = fields.type;
    this.selectedWeightIndex = fields.selectedWeightIndex;
    this.selectedTypeIndex = fields.selectedTypeIndex;
  }

  /**
   * The indexes are not checked against any list here; test for undefined and bounds before using
   * one as an array position.
   */
  static fromJson(json: JsonObject): KiremoItemContract {
    const read = new JsonFieldReader(json, KiremoItemContract.typeName);
    return new KiremoItemContract({
      weight: read.optionalInt('weight'),
      unit: read.optionalString('unit'),
      type: read.optionalString('type'),
      selectedWeightIndex: read.optionalInt('selected_weight_index'),
      selectedTypeIndex: read.optionalInt('selected_type_index'),
    });
  }

  /**
   * Index 0 is a valid value and survives `??`: a `selectedTypeIndex` of 0 is written as 0, while
   * an absent one is written as null.
   */
  toJson(): JsonObject {
    return {
      weight: this.weight ?? null,
      unit: this.unit ?? null,
      type: this.type ?? null,
      selected_weight_index: this.selectedWeightIndex ?? null,
      selected_type_index: this.selectedTypeIndex ?? null,
    };
  }
}
