/*
 * Pairs a payment icon with a ready-made payment text, for use in both fare views.
 */
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { CardText } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';
import { isCardPayment } from './job-card-values';

export interface JobPaymentTypeViewProps {
  readonly paymentType: string;
  readonly paymentText: string;
  readonly isEndAligned: boolean;
}

/** A card or cash icon and how the fare is paid. */
export function JobPaymentTypeView({ paymentType, paymentText, isEndAligned }: JobPaymentTypeViewProps) {
  // Whatever isCardPayment does not accept gets the cash icon. The icon and its key below are
  // chosen by the same test and must stay in step. The text is not derived from either; the caller
  // passes it.
  const icon = isCardPayment(paymentType) ? Assets.images.icCard : Assets.images.icCash;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, justifyContent: isEndAligned ? 'flex-end' : 'flex-start' }}>
      <SvgPicture picture={icon.svg({ width: 24, height: 24, key: isCardPayment(paymentType) ? 'paymentIconCard' : 'paymentIconCash' })} />
      <CardText text={paymentText} style={JobCardText.value} testId="paymentType" />
    </div>
  );
}
