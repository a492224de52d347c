import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { optionalEquals } from '@/features/trip-engine/domain/entities/value-equality';

export class JobCompleteState {
  static readonly typeName = 'JobCompleteState';

  constructor(
    /** Absent until the stored trip has loaded. */
    readonly bookingDetail?: BookingDetailEntity,
    /** A back navigation may close the screen: only after a completion. */
    readonly shouldPopPage = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof JobCompleteState &&
      this.shouldPopPage === other.shouldPopPage &&
      optionalEquals(this.bookingDetail, other.bookingDetail)
    );
  }

  toString(): string {
    const trip = this.bookingDetail ? `BookingDetailEntity(${this.bookingDetail.tripRequestId})` : 'null';
    return `JobCompleteState.on(bookingDetail: ${trip}, shouldPopPage: ${String(this.shouldPopPage)})`;
  }
}
