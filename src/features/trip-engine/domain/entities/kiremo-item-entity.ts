/**
 * Carries the weight, unit, type and two selected indexes of a parcel as a read-only value in
 * which each field may be absent, and compares parcels by exact field values.
 */
export interface KiremoItemEntityFields {
  weight?: number;
  unit?: string;
  type?: string;
  selectedWeightIndex?: number;
  selectedTypeIndex?: number;
}

/** The parcel details of a parcel job. */
export class KiremoItemEntity {
  static readonly typeName = 'KiremoItemEntity';

  readonly weight: number | undefined;
  readonly unit: string | undefined;
  readonly type: string | undefined;
  readonly selectedWeightIndex: number | undefined;
  readonly selectedTypeIndex: number | undefined;

  /**
   * Copies the values as given: no range check on the indexes and no default unit.
   */
  constructor(fields: KiremoItemEntityFields) {
    this.weight = fields.weight;
    this.unit = fields.unit;
    this.type = fields.type;
    this.selectedWeightIndex = fields.selectedWeightIndex;
    this.selectedTypeIndex = fields.selectedTypeIndex;
  }

  /**
   * No units are converted: 1 `kg` and 1000 `g` are different parcels.
   */
  equals(other: KiremoItemEntity | null | undefined): boolean {
    return (
      other != null &&
      this.weight === other.weight &&
      this.unit === other.unit &&
      this.type === other.type &&
      this.selectedWeightIndex === other.selectedWeightIndex &&
      this.selectedTypeIndex === other.selectedTypeIndex
    );
  }
}
