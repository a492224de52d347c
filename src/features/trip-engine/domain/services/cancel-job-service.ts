import { token } from '@/core/dependency-injection/token';
import type { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';

export interface CancelJobInput {
  /** What the rider typed; may be empty. */
  readonly reason: string;
  /** The id of the chosen reason. */
  readonly selectedOption: string;
  /** The rider waited long enough for the passenger: no going offline, no lock-out. */
  readonly isWaitForPassenger: boolean;
}

/** The rider gives up the accepted job. */
export interface CancelJobService {
  /** The reasons the server offers for the trip in hand, in its order. Transport failures pass unchanged. */
  getCancelReasons(): Promise<CancelReasonEntity[]>;
  /**
   * Tells the server, forgets the trip and, unless waiting for the passenger, goes offline with a
   * 10 s lock-out. Fails before sending with `NoTripToCancelException` when no trip is in hand; a refused
   * cancel fails as the trip steps do and changes nothing. Once the server has cancelled, the cancel
   * stands: a failure to go offline then comes as `OfflineAfterCancelException`, with the keys
   * already cleared and the lock-out written.
   */
  cancelJob(input: CancelJobInput): Promise<void>;
}

export const CancelJobServiceToken = token<CancelJobService>('CancelJobService');
