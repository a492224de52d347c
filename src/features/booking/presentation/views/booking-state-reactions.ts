import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { BookingState } from '@/features/booking/presentation/cubits/booking-state';
import { isOfferStatus } from './booking-view-values';

export interface BookingStateReactionPorts {
  playJobSound(): void;
  stopJobSound(): void;
  /** Brings the app to the front at the start route. */
  bringToFront(): void;
  reportShownStatus(booking: BookingDetailEntity | undefined): void;
}

/**
 * What the screen does on each state of its holder, beyond drawing it: the offer sound while an
 * offer shows (started again on every state that finds it ended), the app to the front once when
 * auto-accept took a job, and the shown status reported when it changes.
 */
export class BookingStateReactions {
  static readonly typeName = 'BookingStateReactions';

  private lastBookingStatus: BookingStatusEntity | undefined;

  constructor(private readonly ports: BookingStateReactionPorts) {}

  onState(state: BookingState): void {
    const status = state.booking?.status;
    if (isOfferStatus(status)) this.ports.playJobSound();
    else this.ports.stopJobSound();
    if (state.isAutoAcceptEnabled && status === BookingStatusEntity.driverOtwPickup && status !== this.lastBookingStatus) {
      this.ports.playJobSound();
      this.ports.bringToFront();
    }
    if (status !== this.lastBookingStatus) this.ports.reportShownStatus(state.booking);
    this.lastBookingStatus = status;
  }
}
