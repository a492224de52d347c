/*
 * Lays out one past trip from top to bottom: date in the app bar, booking id, service with status
 * chip, stops, fare and earnings. The trip comes from the route arguments and is narrowed once;
 * the parts below receive it, or values read from it, possibly undefined. Status mapping, date
 * text, service name and icon come from helpers shared with the list row, so both screens describe
 * a trip alike. The fare and earnings parts decide for themselves which of their rows to show.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { TripHistoryDetailViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { tripHistoryItemStatusOf } from '@/features/trip-history/presentation/models/trip-history-item-status-mapping';
import { readableTripDate } from '@/features/trip-history/presentation/models/trip-history-texts';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { PickUpDropOffView } from './pick-up-drop-off-view';
import { TripHistoryColors } from './trip-history-colors';
import { TripHistoryFareBreakdown } from './trip-history-fare-breakdown';
import { serviceIconOf, serviceLineOf } from './trip-history-item';
import { TripHistoryNetBreakdown } from './trip-history-net-breakdown';
import { TripHistoryStatus } from './trip-history-status';

const bookingIdStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { fontWeight: 700, color: '#ffffff' }));
const serviceStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());

/**
 * A solid line between sections. flexShrink 0 keeps its single pixel when the column holds more
 * than fits; a flex item may otherwise be squeezed to nothing.
 */
function Divider() {
  return <div role="separator" style={{ height: 1, flexShrink: 0, backgroundColor: argbToCss(TripHistoryColors.divider) }} />;
}

/** "/trip-history-detail": one trip of the history, from the trip it is given; no requests. */
export function TripHistoryDetailView() {
  const t = useIl8n();
  // Kept for the back button, which looks up the navigation service at the moment it is pressed.
  // Drawing the screen therefore does not need that service to be registered.
  const container = useContainer();
  const args = useRouteArguments();
  // Both the arguments and the trip inside them must be instances of the expected classes. A plain
  // object with the same fields does not pass and is treated like no trip, so whoever opens this
  // route has to build the real entities.
  const itemData = args instanceof TripHistoryDetailViewRouteArgs && args.itemData instanceof TripHistoryItemEntity ? args.itemData : undefined;
  // The outer column takes the full height, and the inner box takes what the app bar leaves and
  // scrolls within it. Without a trip each piece falls back instead of failing: the booking id and
  // the four address lines become empty strings, while the date, service, status, fare and
  // earnings helpers are given undefined. The screen then reads "Booking ID - " with an "Ongoing"
  // chip and ₱0.00 amounts.
  return (
    <div
      data-testid="tripHistoryDetailView"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(TripHistoryColors.background) }}
    >
      <TulvakAppbar
        title={readableTripDate(itemData?.updatedAt)}
        onBack={() => container.get(NavigationServiceToken).pop()}
        leadingIcon={<SvgPicture picture={Assets.images.icChevronDown.svg({ width: 32 })} />}
        testId="tripHistoryDetailAppBar"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', boxSizing: 'border-box', padding: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <span data-testid="tripDetailBookingId" style={bookingIdStyle}>
          {t.historyBookingId(itemData?.tripId ?? '')}
        </span>
        <Divider />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <SvgPicture picture={serviceIconOf(itemData?.serviceId).svg({ width: 32, height: 32 })} />
            <span data-testid="tripDetailService" style={serviceStyle}>
              {serviceLineOf(itemData, t.historyBookingsSetDestination)}
            </span>
          </span>
          <span style={{ display: 'flex', flexShrink: 0 }}>
            <TripHistoryStatus status={tripHistoryItemStatusOf(itemData?.status)} />
          </span>
        </div>
        <DashLineDivider color={TripHistoryColors.divider} />
        <PickUpDropOffView
          pickupPrimary={itemData?.pickup?.cleanPrimary ?? ''}
          pickupSecondary={itemData?.pickup?.cleanSecondary ?? ''}
          dropoffPrimary={itemData?.dropoff?.cleanPrimary ?? ''}
          dropoffSecondary={itemData?.dropoff?.cleanSecondary ?? ''}
        />
        <DashLineDivider color={TripHistoryColors.divider} />
        <TripHistoryFareBreakdown itemData={itemData} />
        <Divider />
        <TripHistoryNetBreakdown itemData={itemData} />
      </div>
    </div>
  );
}
