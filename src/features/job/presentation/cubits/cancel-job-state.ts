import type { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';

/** The reasons the rider may choose from; empty until they are loaded, or when reading them failed. */
export class CancelJobState {
  static readonly typeName = 'CancelJobState';

  private constructor(
    readonly reasons: readonly CancelReasonEntity[],
    readonly loadFailed: boolean,
  ) {}

  static on(reasons: readonly CancelReasonEntity[] = [], loadFailed = false): CancelJobState {
    return new CancelJobState(reasons, loadFailed);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CancelJobState &&
      other.loadFailed === this.loadFailed &&
      other.reasons.length === this.reasons.length &&
      other.reasons.every((reason, index) => reason.equals(this.reasons[index]))
    );
  }
}
