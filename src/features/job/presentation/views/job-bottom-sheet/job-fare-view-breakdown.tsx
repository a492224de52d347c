/*
 * Stacks a trip's fare as label and value rows beside one earnings icon, running from the earnings
 * through total and promo to the final fare under a dashed line. It keeps no state and does no
 * arithmetic: the numbers come ready in the fare prop, become text in a formatting helper and then
 * fill a localized template. The payment line at the end is the same component the summary view
 * uses, here pushed to the right edge to line up with the amounts.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import type { JobFareValues } from './job-fare-values';
import { CardText, Divider, Gap, IconRow, SpreadRow } from './job-card-layout-parts';
import { JobCardColors, JobCardText } from './job-card-styles';
import { amountText, paymentMethodText } from './job-card-values';
import { JobNetEarningsRow } from './job-net-earnings-row';
import { JobPaymentTypeView } from './job-payment-type-view';

/** An accepted trip's full fare: earnings, total, promo, final fare and how it is paid. */
export function JobFareViewBreakdown({ fare }: { fare: JobFareValues }) {
  // The same strings object goes to paymentMethodText, so the payment wording follows the language
  // of the labels.
  const t = useIl8n();
  // The final fare is displayed as passed in, not worked out from the total and promo rows above
  // it.
  return (
    <div data-testid="jobFareViewBreakdown">
      <IconRow icon={Assets.images.icEarnings}>
        <JobNetEarningsRow amount={fare.netEarnings} />
        <Gap size={4} />
        <Divider />
        <Gap size={8} />
        <SpreadRow>
          <CardText text={t.jobTextTotalFare} style={JobCardText.label} testId="totalFareText" />
          <CardText text={t.genericPesoAmount(amountText(fare.totalFare))} style={JobCardText.value} testId="TotalFareValue" />
        </SpreadRow>
        <Gap size={8} />
        <SpreadRow>
          <CardText text={t.jobTextPromo} style={JobCardText.label} />
          <CardText text={t.jobTextPromoValue(amountText(fare.discount))} style={JobCardText.value} testId="promoValue" />
        </SpreadRow>
        <Gap size={8} />
        <DashLineDivider color={JobCardColors.divider} />
        <Gap size={8} />
        <SpreadRow>
          <CardText text={t.jobTextFinalFare} style={JobCardText.label} />
          <CardText text={t.jobTextFinalFareValue(amountText(fare.finalFare))} style={JobCardText.amberLabel} testId="finalFareValue" />
        </SpreadRow>
        <Gap size={8} />
        <JobPaymentTypeView
          paymentType={fare.paymentType}
          paymentText={paymentMethodText(t, fare.serviceId, fare.paymentType, fare.payee)}
          isEndAligned
        />
      </IconRow>
    </div>
  );
}
