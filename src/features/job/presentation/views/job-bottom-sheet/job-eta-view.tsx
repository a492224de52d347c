/*
 * Shows one line telling the rider which leg of the trip comes next, chosen from the booking
 * status. The candidate texts are stacked in a clipped box, and a status change only moves them,
 * which produces the slide.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { textStyleToCss } from '@/shared/resources/style-css';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { JobCardText } from './job-card-styles';
import { isStatusIn } from './job-card-values';

const slideMs = 200;
/**
 * The box is 24 pixels high, so a waiting text pushed down by 20 keeps only the top 4 pixels of
 * its line box inside the clip.
 */
const waitingOffset = 20;

/** The next step of an accepted trip; a change of step slides the new text up into the line. */
export function JobEtaView({ status }: { status: BookingStatusEntity | undefined }) {
  const t = useIl8n();
  const lines = [
    { text: t.jobTextEtaToPickUp, active: status === BookingStatusEntity.driverOtwPickup },
    { text: t.jobTextEtaForPickUp, active: status === BookingStatusEntity.driverArrivedPickup },
    {
      text: t.jobTextEtaToDropOff,
      active: isStatusIn(status, [BookingStatusEntity.driverOtwDestination, BookingStatusEntity.driverArrivedDestination]),
    },
  ];
  // Every text stays mounted, since a CSS transition needs the element's earlier position to move
  // from; rendering just the active one would make it jump. If no entry matches, as with
  // driverAccepted, all of them wait below and the box keeps its height. The texts serve as keys
  // and so must differ from one another in each language.
  return (
    <div data-testid="bookingDashboard" style={{ position: 'relative', width: '100%', height: 24, overflow: 'hidden', flexShrink: 0 }}>
      {lines.map(({ text, active }) => (
        <span
          key={text}
          aria-hidden={!active}
          data-active={active}
          style={{
            ...textStyleToCss(JobCardText.amberHeading),
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            lineHeight: '24px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            transform: `translateY(${active ? 0 : waitingOffset}px)`,
            transition: `transform ${slideMs}ms`,
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
