import {
  CashCollectedViewRoute,
  CashlessCompleteKiremoViewRoute,
  CollectCashViewRoute,
} from '@/core/infrastructure/navigation/routes';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';

export const PARCEL_SERVICE_ID = 'kiremo_bike';

export function isParcelJob(booking: BookingDetailEntity): boolean {
  return booking.serviceId === PARCEL_SERVICE_ID;
}

function isPaidInCash(booking: BookingDetailEntity): boolean {
  return booking.payment?.paymentMethodType?.toLowerCase() === 'cash';
}

/** A parcel whose sender pays cash: the collect-cash screen stands before the pick-up. */
export function collectsCashAtPickUp(booking: BookingDetailEntity): boolean {
  return isParcelJob(booking) && booking.payee === 'sender' && isPaidInCash(booking);
}

/** The end screen of a parcel hand-over, whose action completes the job; none for a passenger trip. */
export function handOverRoute(booking: BookingDetailEntity, complete: RouteAction): PageRouteInfo | undefined {
  if (!isParcelJob(booking)) return undefined;
  if (isPaidInCash(booking) && booking.payee === 'sender') {
    return new CashCollectedViewRoute({ bookingDetail: booking, onCompleteBooking: complete });
  }
  if (isPaidInCash(booking) && booking.payee === 'receiver') {
    return new CollectCashViewRoute({ bookingDetail: booking, onCollectCash: complete });
  }
  return new CashlessCompleteKiremoViewRoute({ bookingDetail: booking, onComplete: complete });
}
