import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';

/** One item of the booking stream: the current trip, if any, and when the wait-for-passenger timer started. */
export class BookingFlowEntity {
  static readonly typeName = 'BookingFlowEntity';

  readonly bookingDetail: BookingDetailEntity | undefined;
  /** Milliseconds since the epoch, from "autoCancelTimer". */
  readonly autoCancelTimer: number | undefined;

  constructor(fields: { bookingDetail?: BookingDetailEntity; autoCancelTimer?: number } = {}) {
    this.bookingDetail = fields.bookingDetail;
    this.autoCancelTimer = fields.autoCancelTimer;
    Object.freeze(this);
  }
}

/** A stream item that carries either a value or an error; the stream goes on after an error. */
export type BookingStreamItem = { readonly value: BookingFlowEntity } | { readonly error: unknown };

export interface ListenBookingService {
  /** The booking stream for one listener ("app" for the shell). */
  listenBookingEntry(listenerName: string): Observable<BookingStreamItem>;
}

export const ListenBookingServiceToken = token<ListenBookingService>('ListenBookingService');
