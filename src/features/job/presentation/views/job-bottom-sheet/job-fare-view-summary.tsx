/*
 * Shows a shorter form of the fare than the breakdown: earnings on top, one line with the payment
 * method and the promo mark, and the total under a dashed line. It is stateless and reads the same
 * fare values as the breakdown, but leaves out the discount and the final fare. Both views use the
 * same earnings row, payment line and test ids for the total, so a change to those shared pieces
 * shows in both.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import type { JobFareValues } from './job-fare-values';
import { CardText, Gap, IconRow, SpreadRow } from './job-card-layout-parts';
import { JobCardColors, JobCardText } from './job-card-styles';
import { amountText, paymentMethodText } from './job-card-values';
import { JobNetEarningsRow } from './job-net-earnings-row';
import { JobPaymentTypeView } from './job-payment-type-view';

/** The offer's fare: the earnings, how it is paid with the promo mark, and the total. */
export function JobFareViewSummary({ fare }: { fare: JobFareValues }) {
  const t = useIl8n();
  // The payment line is start-aligned so that the bullet, promo icon and promo word follow it
  // directly in one flex row. That mark is fixed content and carries no amount.
  return (
    <div data-testid="jobFareViewSummary">
      <IconRow icon={Assets.images.icEarnings}>
        <JobNetEarningsRow amount={fare.netEarnings} />
        <Gap size={4} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <JobPaymentTypeView
            paymentType={fare.paymentType}
            paymentText={paymentMethodText(t, fare.serviceId, fare.paymentType, fare.payee)}
            isEndAligned={false}
          />
          <CardText text="•" style={JobCardText.value} />
          <SvgPicture picture={Assets.images.icPromoActive.svg({ width: 16, height: 16 })} />
          <CardText text={t.jobTextPromo} style={JobCardText.value} />
        </div>
        <Gap size={8} />
        <DashLineDivider color={JobCardColors.divider} />
        <Gap size={8} />
        <SpreadRow>
          <CardText text={t.jobTextTotalFare} style={JobCardText.label} testId="totalFareText" />
          <CardText text={t.genericPesoAmount(amountText(fare.totalFare))} style={JobCardText.value} testId="TotalFareValue" />
        </SpreadRow>
      </IconRow>
    </div>
  );
}
