import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { StringUtils } from '@/core/infrastructure/utils/string-utils';
import type { Il8n } from '@/shared/localization/il8n';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';

export type PaymentLook = 'cash' | 'card' | 'unknown';

/** What the amount header says: `amount` is undefined when the amount to collect is not known. */
export interface CollectAmount {
  readonly look: PaymentLook;
  readonly amount: number | undefined;
}

function paymentType(booking: BookingDetailEntity | undefined): string {
  return booking?.payment?.paymentMethodType ?? '';
}

export function isCashPayment(booking: BookingDetailEntity | undefined): boolean {
  return paymentType(booking).toLowerCase() === 'cash';
}

/**
 * The amount to collect. A trip not loaded, or one without a payment method, is never read as
 * "nothing to collect": its amount stays unknown, as does a cash trip without a final fare.
 */
export function collectAmountOf(booking: BookingDetailEntity | undefined): CollectAmount {
  const type = paymentType(booking);
  if (booking === undefined || type === '') return { look: 'unknown', amount: undefined };
  if (type.toLowerCase() === 'cash') return { look: 'cash', amount: booking.fare.finalAmount };
  return { look: 'card', amount: 0 };
}

/** "₱" and the amount with thousands separators and two decimals; an absent amount as 0.00. */
export function pesoText(t: Il8n, amount: number | undefined): string {
  return t.genericPesoAmount(NumberUtil.formatDecimal(amount ?? 0, 2));
}

/** The job-complete screen's payment row: the type with its first letter upper-case. */
export function paymentTypeText(booking: BookingDetailEntity | undefined): string {
  return StringUtils.capitalize(paymentType(booking));
}

/** The parcel screens' payment text: "Cash by Sender", "Card", or the type as it came. */
export function parcelPaymentText(t: Il8n, booking: BookingDetailEntity): string {
  const type = paymentType(booking);
  if (type.toLowerCase() === 'cash') return t.jobCompleteTextCashBy(StringUtils.capitalize(booking.payee ?? ''));
  if (type.toLowerCase() === 'card') return t.jobCompleteTextCard;
  return type;
}

/** Who the parcel screens name: the sender when the sender pays, else the receiver. */
export function payeeName(booking: BookingDetailEntity): string {
  const person = booking.payee === 'sender' ? booking.pickup.sender : booking.dropoff.receiver;
  return person?.customerName ?? '';
}
