/*
 * Shows the notes under a localized label, beside the notes icon.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { CardText, IconRow } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';

/** The trip's notes. */
export function JobNotesView({ notes }: { notes: string | undefined }) {
  const t = useIl8n();
  // Undefined notes become an empty text, so the label and the icon remain even when there is
  // nothing to read below them.
  return (
    <div data-testid="jobNotesView">
      <IconRow icon={Assets.images.icNotes}>
        <CardText text={t.jobTextNotes} style={JobCardText.amberLabel} testId="notesText" />
        <CardText text={notes ?? ''} style={JobCardText.primaryLine} testId="passengerNotesData" />
      </IconRow>
    </div>
  );
}
