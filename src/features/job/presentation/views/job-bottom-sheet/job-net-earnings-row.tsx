/*
 * Renders the earnings row that opens both the fare breakdown and the fare summary.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { CardText, SpreadRow } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';
import { earningsText } from './job-card-values';

/**
 * An undefined amount is not handled here but passed on to earningsText, so the row and its label
 * stay in place.
 */
export function JobNetEarningsRow({ amount }: { amount: number | undefined }) {
  const t = useIl8n();
  return (
    <SpreadRow>
      <CardText text={t.jobTextNetEarnings} style={JobCardText.amberLabel} testId="netEarningText" />
      <CardText text={earningsText(t, amount)} style={JobCardText.amberAmount} testId="netEarningValue" />
    </SpreadRow>
  );
}
