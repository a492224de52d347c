/*
 * Switches between a shimmering placeholder and a passenger row, depending only on whether a phone
 * number is present. The row puts the caption and name on the left, where they take the free
 * width, and the contact buttons on the right.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { JobContactButtons } from './job-contact-buttons';
import { CardText } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';

export interface JobPassengerDetailProps {
  readonly name: string;
  readonly phoneNumber: string;
}

/** The passenger with call and SMS buttons; a placeholder until the passenger's number has come. */
export function JobPassengerDetail({ name, phoneNumber }: JobPassengerDetailProps) {
  const t = useIl8n();
  // An empty number is the only sign of loading: a name that is already known is not shown until
  // the number arrives too.
  if (phoneNumber === '') {
    return (
      <Shimmer testId="jobPassengerLoading" height={64} borderRadius={8} baseColor={0xff012d4e} highlightColor={0xffe3eef6}>
        <CardText text={t.jobTextPassengerLoading} style={JobCardText.label} />
      </Shimmer>
    );
  }
  // The fallback for an empty name is applied to the visible text only; the contact buttons
  // receive the name as it came, empty or not.
  return (
    <div data-testid="jobPassengerDetail" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SvgPicture picture={Assets.images.icHelmet.svg({ width: 24, height: 24 })} />
          <CardText text={t.jobTextPassenger} style={JobCardText.caption} />
        </div>
        <CardText text={name === '' ? t.jobTextNoName : name} style={JobCardText.name} testId="passengerName" />
      </div>
      <JobContactButtons phoneNumber={phoneNumber} name={name} testIdPrefix="passenger" />
    </div>
  );
}
