/*
 * Gives the job card its service ids, its status tests and its fare and distance texts as plain
 * functions. The localized texts take the translations as an argument instead of calling a hook,
 * so they can run outside a component.
 */
import { DistanceParsing } from '@/core/infrastructure/utils/distance-ext';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { StringUtils } from '@/core/infrastructure/utils/string-utils';
import type { Il8n } from '@/shared/localization/il8n';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';

export const PASSENGER_SERVICE_ID = 'passenger_bike';
export const PARCEL_SERVICE_ID = 'kiremo_bike';

/**
 * The statuses in which the card is still an offer; adding one switches the card to its
 * full-height look with the reject control.
 */
const offerStatuses: readonly BookingStatusEntity[] = [BookingStatusEntity.findingDriver, BookingStatusEntity.driverViewed];

export function isOfferStatus(status: BookingStatusEntity | undefined): boolean {
  // An undefined status counts as no offer, so the card then takes its trip form.
  return status !== undefined && offerStatuses.includes(status);
}

export function isStatusIn(status: BookingStatusEntity | undefined, statuses: readonly BookingStatusEntity[]): boolean {
  return status !== undefined && statuses.includes(status);
}

/** Net earnings: up to two decimals, trailing zeros and a bare point dropped. */
export function earningsText(t: Il8n, amount: number | undefined): string {
  // A missing amount is shown as zero, not left blank.
  return t.genericPesoAmount(NumberUtil.formatDecimal(amount ?? 0, 2, { isDecimalRequired: false }));
}

/** Every other amount: exactly two decimals. */
export function amountText(amount: number | undefined): string {
  // Returns the bare number, without the peso wording that earningsText adds.
  return NumberUtil.formatDecimal(amount ?? 0, 2);
}

export function distanceText(t: Il8n, meters: number | undefined): string {
  // Only undefined gives an empty text; a distance of 0 is still formatted.
  return meters === undefined ? '' : t.jobTextKmAway(DistanceParsing.metersToKilometers(meters));
}

export function isCardPayment(paymentType: string): boolean {
  return paymentType.toLowerCase() === 'card';
}

/** How the fare is paid, as the fare views name it. */
export function paymentMethodText(t: Il8n, serviceId: string, paymentType: string, payee: string): string {
  // Only parcels name the payer: "CASH" with payee "sender" goes through the "cash by" text, while
  // a passenger trip shows just the capitalized payment type. A parcel paid in another way, or
  // with an empty type, falls through to that same last line.
  if (serviceId === PARCEL_SERVICE_ID) {
    const type = paymentType.toLowerCase();
    if (type === 'cash') return t.jobCompleteTextCashBy(StringUtils.capitalize(payee));
    if (type === 'card') return t.jobCompleteTextCard;
  }
  return StringUtils.capitalize(paymentType);
}
