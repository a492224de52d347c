/*
 * Draws one stop of a trip, pick-up or drop-off, as a heading with optional lines below it. The
 * booking status decides what the heading says, and isPickUp decides the stop's name, icon and
 * outer test id. Empty strings for the address parts or the notes drop their lines.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import type { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { CardText, Gap, IconRow } from './job-card-layout-parts';
import { JobCardText } from './job-card-styles';
import { distanceText, isOfferStatus } from './job-card-values';

export interface JobPickUpDropOffViewProps {
  readonly isPickUp: boolean;
  readonly primary: string;
  readonly secondary: string;
  readonly status: BookingStatusEntity | undefined;
  readonly notes: string;
  /** Metres; the drop-off has none. */
  readonly distance?: number;
}

/** One stop of the trip: an offer names the stop and shows its address below; an accepted trip heads with the address. */
export function JobPickUpDropOffView({ isPickUp, primary, secondary, status, notes, distance }: JobPickUpDropOffViewProps) {
  const t = useIl8n();
  const isOffer = isOfferStatus(status);
  const stopName = isPickUp ? t.jobTextPickUp : t.jobTextDropOff;
  // With primary "Main St", an offer's pick-up is headed by the stop name and an accepted trip by
  // "Main St". The distance text follows with no space added here, so a separator has to come from
  // distanceText.
  const heading = `${isOffer ? stopName : primary}${distanceText(t, distance)}`;
  // The inner test ids begin with pickUp for a drop-off as well, so a lookup has to start from the
  // outer id to tell the stops apart.
  return (
    <div data-testid={isPickUp ? 'jobPickUpView' : 'jobDropOffView'}>
      <IconRow icon={isPickUp ? Assets.images.icPickup : Assets.images.icDropoff}>
        <CardText text={heading} style={JobCardText.amberHeading} testId="pickUpText" />
        <Gap size={8} />
        {isOffer && primary !== '' && (
          <>
            <CardText text={primary} style={JobCardText.primaryLine} testId="pickUpLocationHeading" />
            <Gap size={2} />
          </>
        )}
        {secondary !== '' && <CardText text={secondary} style={JobCardText.secondaryLine} testId="pickUpLocationDetail" />}
        {notes !== '' && (
          <>
            <Gap size={8} />
            <CardText text={`"${notes}"`} style={JobCardText.secondaryLine} italic testId="stopNotes" />
          </>
        )}
      </IconRow>
    </div>
  );
}
