/**
 * Holds the count and the busy flag that the confirmation screens render. Instances are frozen, so
 * a change goes through copyWith, which builds a new one, and equals compares by value.
 */
export interface TrackerConfirmationStateFields {
  readonly remaining: number;
  readonly loading: boolean;
}

/** Uses of the feature left today, and whether the turn-on request runs. */
export class TrackerConfirmationState {
  static readonly typeName = 'TrackerConfirmationState';

  readonly remaining: number;
  readonly loading: boolean;

  constructor(fields: TrackerConfirmationStateFields) {
    this.remaining = fields.remaining;
    this.loading = fields.loading;
    Object.freeze(this);
  }

  copyWith(fields: Partial<TrackerConfirmationStateFields>): TrackerConfirmationState {
    // Uses ?? so that 0 and false count as given values: copyWith({ loading: false }) ends a
    // running state and keeps the count.
    return new TrackerConfirmationState({ remaining: fields.remaining ?? this.remaining, loading: fields.loading ?? this.loading });
  }

  equals(other: unknown): boolean {
    return other instanceof TrackerConfirmationState && other.remaining === this.remaining && other.loading === this.loading;
  }
}
