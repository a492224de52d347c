/*
 * Lists a trip's fare as rows with dividers, for use by more than one closing screen. The amounts
 * are read from the booking's fare and formatted by pesoText, while the payment row's right side
 * is supplied by the caller as a ready element. Optional props adjust the promo colour and the
 * divider before the payment row.
 */
import type { ReactNode } from 'react';
import { useIl8n } from '@/shared/localization/localization-provider';
import type { TextStyle } from '@/shared/resources/text-style';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { pesoText } from './job-end-values';
import { DashedDivider, Divider, FareRow, JobEndText } from './job-end-parts';

export interface FareRowsProps {
  readonly booking: BookingDetailEntity | undefined;
  /** The payment row's right side. */
  readonly payment: ReactNode;
  /**
   * When left out, undefined reaches FareRow, whose default value style then applies.
   */
  readonly promoStyle?: TextStyle;
  /** A divider between the final fare and the payment row. */
  readonly isPaymentDivided?: boolean;
}

/** Basic fare, promo, final fare, payment, and the rider's earnings in green. */
export function FareRows({ booking, payment, promoStyle, isPaymentDivided = false }: FareRowsProps) {
  const t = useIl8n();
  // Without a booking, pesoText receives undefined for the four amounts, so the rows keep their
  // places before the trip is known.
  const fare = booking?.fare;
  // The minus is plain text in front of the formatted discount, so the discount has to be a
  // positive number: 50 reads as minus 50.
  return (
    <>
      <FareRow testId="basicFare" label={t.jobCompleteTextBasicFare} value={pesoText(t, fare?.total)} />
      <FareRow testId="lessPromo" label={t.jobCompleteTextPromo} value={`-${pesoText(t, fare?.discount)}`} valueStyle={promoStyle} />
      <DashedDivider />
      <FareRow testId="finalFare" label={t.jobCompleteTextFinalFare} value={pesoText(t, fare?.finalAmount)} />
      {isPaymentDivided && <Divider />}
      <FareRow testId="paymentMethod" label={t.jobCompleteTextPaymentMethod} value={payment} />
      <Divider />
      <FareRow
        testId="netEarnings"
        label={t.jobCompleteTextNetEarnings}
        value={pesoText(t, fare?.driverEarnings)}
        labelStyle={JobEndText.green}
        valueStyle={JobEndText.green}
      />
    </>
  );
}
