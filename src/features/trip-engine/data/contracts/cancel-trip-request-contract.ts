/*
 * Builds the body of a rider's cancel, with the status fixed by the class and the reason and
 * description given by the caller.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import { TripStatusStateContract } from './trip-status-state-contract';

/** The rider's cancel; its status is always "driver_canceled". */
export class CancelTripRequestContract extends JsonSerializableObject {
  static readonly typeName = 'CancelTripRequestContract';

  readonly status = TripStatusStateContract.driverCanceled;

  constructor(
    readonly cancelationReasonId: string | null,
    readonly description: string | null,
  ) {
    super();
  }

  /**
   * Null reasons and descriptions go out as null; whether a description is mandatory for the
   * chosen reason is not checked here.
   */
  toJson(): JsonObject {
    return { status: this.status.toJson(), cancelation_reason_id: this.cancelationReasonId, description: this.description };
  }
}
