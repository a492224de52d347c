import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripHistoryItemStatus } from '@/features/trip-history/domain/entities/trip-history-item-status';

/** "cancelled_by_customer" is a customer's cancel like "customer_canceled": the list and the detail show it so. */
const CANCELLED: ReadonlySet<BookingStatusEntity> = new Set([
  BookingStatusEntity.driverCanceled,
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.cancelledByCustomer,
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
  BookingStatusEntity.driverNotFound,
]);

/** The cancels that leave a trip without a fare: "driver_not_found" keeps its fare. */
const CANCELLED_WITHOUT_FARE: ReadonlySet<BookingStatusEntity> = new Set([
  BookingStatusEntity.driverCanceled,
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
]);

/** How the history shows a trip status; any other status, and none, is still under way. */
export function tripHistoryItemStatusOf(status: BookingStatusEntity | undefined): TripHistoryItemStatus {
  if (status === BookingStatusEntity.complete) return TripHistoryItemStatus.completed;
  if (status !== undefined && CANCELLED.has(status)) return TripHistoryItemStatus.cancelled;
  return TripHistoryItemStatus.ongoing;
}

/** The detail's fare and earnings blocks treat these trips as cancelled. */
export function isCancelledWithoutFare(status: BookingStatusEntity | undefined): boolean {
  return status !== undefined && CANCELLED_WITHOUT_FARE.has(status);
}
