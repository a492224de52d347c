/*
 * Draws one trip as a tappable row of the history list, and supplies the service text and icon
 * that the detail screen uses as well. The row turns the trip's raw fields into display text
 * through shared helpers for status, date and amount, and reports a tap through a debounced
 * handler. It holds no trip data itself, and missing fields become empty text or a zero amount.
 * Styles are built once at load because many rows share them.
 */
import { ServiceTypeUtils } from '@/features/trip-engine/domain/services/service-type-utils';
import type { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { tripHistoryItemStatusOf } from '@/features/trip-history/presentation/models/trip-history-item-status-mapping';
import { readableTripDate, tripPesoAmount } from '@/features/trip-history/presentation/models/trip-history-texts';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { TripHistoryColors } from './trip-history-colors';
import { TripHistoryStatus } from './trip-history-status';

/**
 * One instance serves all rows and the detail screen.
 */
const serviceTypes = new ServiceTypeUtils();
const serviceStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const destinationStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(TripHistoryColors.light) }));
const dateStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(TripHistoryColors.muted) }));
const earningsStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
const captionStyle = textStyleToCss(TulvakTextStyles.paragraphXsmall);

/** The service line: its name, and the set-destination mark when the trip had one. */
export function serviceLineOf(item: TripHistoryItemEntity | undefined, setDestinationMark: string): string {
  // Only a value of exactly true adds the mark, so a missing flag counts as no. The joining space
  // is there either way: a plain trip gives the name followed by one space, and exact comparisons
  // of this text must allow for it. An undefined trip still gets a name, looked up with an
  // undefined id.
  return `${serviceTypes.getServiceTypeName(item?.serviceId)} ${item?.isSetDestination === true ? setDestinationMark : ''}`;
}

/**
 * The match is exact and case-sensitive. Any other id, or none, gets the general service icon, so
 * a new service works without a change here but has no picture of its own.
 */
export function serviceIconOf(serviceId: string | undefined) {
  return serviceId === 'kiremo_bike' ? Assets.images.icKiremoBox : Assets.images.icServiceIcon;
}

export interface TripHistoryItemProps {
  readonly item: TripHistoryItemEntity;
  /**
   * The result type is unknown, so a handler may return a promise or nothing.
   */
  readonly onTap: () => unknown;
}

/** One trip of the list: service icon; status, service, destination and date; the rider's earnings. */
export function TripHistoryItem({ item, onTap }: TripHistoryItemProps) {
  const t = useIl8n();
  // The button is wired to tap.onTap, not to the raw handler; calling onTap directly would bypass
  // the debounce and let a quick double tap open the trip twice.
  const tap = useDebouncedTap(onTap);
  // The middle column may shrink (minWidth 0) and cut a long destination with an ellipsis, while
  // the earnings column keeps its width. flexShrink 0 on the button stops a tall list from
  // squashing its rows. Until a row has first been laid out it counts as 104px high; afterwards
  // "auto" uses its last real height. Without that size, skipped rows would collapse to little
  // more than their padding and the scroll height would jump as they came into view.
  return (
    <button
      type="button"
      data-testid="tripHistoryItem"
      data-trip-id={item.tripId}
      onClick={tap.onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        margin: 0,
        border: 'none',
        borderRadius: 16,
        backgroundColor: argbToCss(TripHistoryColors.card),
        textAlign: 'left',
        cursor: 'pointer',
        flexShrink: 0,
        // Rows out of view are not laid out or painted until they scroll in.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 104px',
      }}
    >
      <SvgPicture picture={serviceIconOf(item.serviceId).svg({ width: 32, height: 32 })} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <TripHistoryStatus status={tripHistoryItemStatusOf(item.status)} />
        <span data-testid="tripHistoryItemService" style={serviceStyle}>
          {serviceLineOf(item, t.historyBookingsSetDestination)}
        </span>
        <span
          data-testid="tripHistoryItemDestination"
          style={{ ...destinationStyle, maxWidth: 'min(60vw, 288px)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {t.historyDestinationPlaceholder(item.dropoff?.cleanPrimary ?? '')}
        </span>
        <span data-testid="tripDateTimeKey" style={dateStyle}>
          {readableTripDate(item.updatedAt)}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 2, flexShrink: 0 }}>
        <span data-testid="tripHistoryItemEarnings" style={{ ...earningsStyle, whiteSpace: 'nowrap' }}>
          {tripPesoAmount(t, item.price?.driverEarnings)}
        </span>
        <span style={captionStyle}>{t.historyNetEarnings}</span>
        <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 16, height: 16 })} />
      </span>
    </button>
  );
}
