/*
 * Draws a contact box for one party of a parcel job: a coloured role tag, the name and the contact
 * buttons, with the stop's address and notes below when expanded. One flag, isSender, picks the
 * outer test id, tag colour, tag text and stop icon, so the two roles share a single layout. The
 * component keeps no state of its own; whether it is collapsed is decided by the parent.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { JobContactButtons } from './job-contact-buttons';
import { CardText, Divider, Gap, IconRow } from './job-card-layout-parts';
import { JobCardColors, JobCardText } from './job-card-styles';

export interface JobSenderReceiverViewProps {
  readonly name: string;
  readonly phoneNumber: string;
  readonly primary: string;
  readonly secondary: string;
  readonly isSender: boolean;
  /**
   * An empty string means no notes; otherwise they are shown in quotation marks, and only while
   * the box is expanded.
   */
  readonly notes: string;
  /**
   * Collapsing removes the stop's elements from the tree instead of hiding them, so their test ids
   * cannot be found then.
   */
  readonly isCollapsed: boolean;
}

/** The parcel's sender or receiver with call and SMS buttons; expanded, also their stop. */
export function JobSenderReceiverView({ name, phoneNumber, primary, secondary, isSender, notes, isCollapsed }: JobSenderReceiverViewProps) {
  const t = useIl8n();
  // The role is a prefix for test ids, not display text: a sender gives senderName and
  // senderPrimary, a receiver receiverName and receiverPrimary. The contact buttons get the same
  // prefix.
  const role = isSender ? 'sender' : 'receiver';
  return (
    <div
      data-testid={isSender ? 'jobSenderView' : 'jobReceiverView'}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, borderRadius: 8, backgroundColor: argbToCss(JobCardColors.contactBox) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <SvgPicture picture={Assets.images.icKiremoBox.svg({ width: 24, height: 24 })} />
            <span
              style={{
                ...textStyleToCss(JobCardText.tag),
                padding: '2px 6px',
                borderRadius: 4,
                backgroundColor: argbToCss(isSender ? JobCardColors.senderTag : JobCardColors.receiverTag),
              }}
            >
              {isSender ? t.jobTextSender : t.jobTextReceiver}
            </span>
          </div>
          <CardText text={name} style={JobCardText.name} testId={`${role}Name`} />
        </div>
        <JobContactButtons phoneNumber={phoneNumber} name={name} testIdPrefix={role} />
      </div>
      {!isCollapsed && (
        <>
          <Divider />
          <IconRow icon={isSender ? Assets.images.icPickup : Assets.images.icDropoff}>
            <CardText text={primary} style={JobCardText.amberLabel} testId={`${role}Primary`} />
            <CardText text={secondary} style={JobCardText.secondaryLine} />
            {notes !== '' && (
              <>
                <Gap size={8} />
                <CardText text={`"${notes}"`} style={JobCardText.secondaryLine} italic />
              </>
            )}
          </IconRow>
        </>
      )}
    </div>
  );
}
