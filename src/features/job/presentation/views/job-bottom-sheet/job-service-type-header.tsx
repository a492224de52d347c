/*
 * Shows a large service icon with the service's name beside it, both chosen by one comparison of
 * the service id.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { CardText } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';
import { PASSENGER_SERVICE_ID } from './job-card-values';

/** The offer's service: a helmet for a passenger trip, a box for anything else. */
export function JobServiceTypeHeader({ serviceId }: { serviceId: string }) {
  const t = useIl8n();
  // The match is exact, so an unknown or empty id also gets the box and the parcel label. A
  // further service would need its own case here.
  const isPassenger = serviceId === PASSENGER_SERVICE_ID;
  const icon = isPassenger ? Assets.images.icHelmet : Assets.images.icKiremoBox;
  return (
    <div data-testid="jobServiceTypeHeader" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SvgPicture picture={icon.svg({ width: 52, height: 52 })} />
      <CardText text={isPassenger ? t.jobTextPassenger : t.jobTextKiremo} style={JobCardText.serviceType} testId="serviceTypeText" />
    </div>
  );
}
