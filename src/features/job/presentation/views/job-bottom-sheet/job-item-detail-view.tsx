/*
 * Draws two label and value rows beside the item icon, with the parcel's type set larger than its
 * weight.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { CardText, Gap, IconRow, SpreadRow } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';

/** The parcel's type and weight. */
export function JobItemDetailView({ weightText, type }: { weightText: string; type: string }) {
  // Only the two labels are localized; type and weightText arrive as finished text and are shown
  // unchanged, so a unit must already be part of weightText.
  const t = useIl8n();
  return (
    <div data-testid="jobItemDetailView">
      <IconRow icon={Assets.images.icKiremoItem}>
        <SpreadRow>
          <CardText text={t.jobTextItemDetails} style={JobCardText.amberLabel} />
          <CardText text={type} style={JobCardText.amberLarge} testId="itemType" />
        </SpreadRow>
        <Gap size={8} />
        <SpreadRow>
          <CardText text={t.jobTextItemWeight} style={JobCardText.label} />
          <CardText text={weightText} style={JobCardText.value} testId="itemWeight" />
        </SpreadRow>
      </IconRow>
    </div>
  );
}
