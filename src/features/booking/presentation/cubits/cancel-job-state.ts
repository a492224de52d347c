/*
 * Wraps the list of cancel reasons as a value that can be compared by content, with an empty list
 * as the starting state.
 */
import type { CancelReasonEntity } from '@/features/booking/domain/entities/cancel-reason-entity';

/** The reasons the rider may choose from; empty until they are loaded. */
export class CancelJobState {
  static readonly typeName = 'CancelJobState';

  private constructor(readonly reasons: readonly CancelReasonEntity[]) {}

  static on(reasons: readonly CancelReasonEntity[] = []): CancelJobState {
    return new CancelJobState(reasons);
  }

  /**
   * Order matters, as reasons are compared index by index. The length check must come first:
   * against two reasons that match the first two of three here, the loop alone would return true.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CancelJobState &&
      other.reasons.length === this.reasons.length &&
      other.reasons.every((reason, index) => reason.equals(this.reasons[index]))
    );
  }
}
