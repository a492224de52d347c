import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { isParcelJob } from '@/features/job/presentation/cubits/job-action-routing';

export const JobActionLayer = {
  offer: 'offer',
  toPickUp: 'toPickUp',
  atPickUp: 'atPickUp',
  toDestination: 'toDestination',
  parcelHandOver: 'parcelHandOver',
} as const;
export type JobActionLayer = (typeof JobActionLayer)[keyof typeof JobActionLayer];

export const PANEL_HEIGHT = 96;
export const PANEL_HEIGHT_WITH_CANCEL = 176;

/** The one layer the trip's status shows; none for any other status (a passenger trip at the destination included). */
export function shownLayer(booking: BookingDetailEntity): JobActionLayer | undefined {
  switch (booking.status) {
    case BookingStatusEntity.findingDriver:
    case BookingStatusEntity.driverViewed:
      return JobActionLayer.offer;
    case BookingStatusEntity.driverOtwPickup:
    case BookingStatusEntity.driverAccepted:
      return JobActionLayer.toPickUp;
    case BookingStatusEntity.driverArrivedPickup:
      return JobActionLayer.atPickUp;
    case BookingStatusEntity.driverOtwDestination:
      return JobActionLayer.toDestination;
    case BookingStatusEntity.driverArrivedDestination:
      return isParcelJob(booking) ? JobActionLayer.parcelHandOver : undefined;
    default:
      return undefined;
  }
}

/** Tall enough for the Cancel button only on the way to or at the pick-up, with the sheet open. */
export function panelHeight(booking: BookingDetailEntity, isExpanded: boolean): number {
  const withCancel = booking.status === BookingStatusEntity.driverOtwPickup || booking.status === BookingStatusEntity.driverArrivedPickup;
  return withCancel && isExpanded ? PANEL_HEIGHT_WITH_CANCEL : PANEL_HEIGHT;
}
