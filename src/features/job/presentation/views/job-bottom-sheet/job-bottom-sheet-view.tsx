/*
 * Draws the sheet for one booking and tells its parent how tall that sheet is when collapsed and
 * when fully open. The booking status drives nearly everything: it separates an offer, which fills
 * the device height, from a running trip, and together with the service and the collapsed flag it
 * picks the stops, parcel details and fare view. Two nested size listeners watch the upper section
 * and the whole card, and their changes lead to a delayed measurement that calls the parent's
 * height callbacks. The parent owns the collapsed flag, while the card only reads it.
 */
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { SizeListenerView } from '@/shared/widgets/size-listener-view';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { JobBottomSheetCubitToken } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';
import { BottomSheetHandle } from '@/shared/widgets/bottom-sheet-handle';
import { TopAnchorView } from '@/shared/widgets/top-anchor-view';
import { useAfterNextFrame } from '@/shared/widgets/use-after-next-frame';
import { Divider, Gap } from './job-card-layout-parts';
import { useJobCardLayout } from './job-card-layout';
import { JobCardColors } from './job-card-styles';
import { isOfferStatus, isStatusIn, PARCEL_SERVICE_ID, PASSENGER_SERVICE_ID } from './job-card-values';
import { JobEtaView } from './job-eta-view';
import type { JobFareValues } from './job-fare-values';
import { JobFareViewBreakdown } from './job-fare-view-breakdown';
import { JobFareViewSummary } from './job-fare-view-summary';
import { JobItemDetailView } from './job-item-detail-view';
import { JobNotesView } from './job-notes-view';
import { JobPassengerDetail } from './job-passenger-detail';
import { JobPickUpDropOffView } from './job-pick-up-drop-off-view';
import { JobSenderReceiverView } from './job-sender-receiver-view';
import { JobServiceTypeHeader } from './job-service-type-header';
import { RejectJobView } from './reject-job-view';

export interface JobBottomSheetViewProps {
  readonly booking: BookingDetailEntity;
  /**
   * Receives the collapsed height in pixels, tab included, and may be called repeatedly with an
   * unchanged value.
   */
  readonly onBottomSheetMinHeight: (height: number) => void;
  /**
   * Receives the height of the whole card in pixels, or the device height for an offer.
   */
  readonly onBottomSheetMaxHeight: (height: number) => void;
  /** Runs after the rider's reject went through. */
  readonly jobActionViewCallback: () => void;
  /** Runs when the rider has confirmed the reject, just before it is sent; not when offline, where the offer stays. */
  readonly onRejectJobStarted: () => void;
  /**
   * Trims the stops and parcel details when true; the fare section below them does not depend on
   * it.
   */
  readonly isCollapsed: boolean;
  /**
   * Either this flag or the next one is enough to bring up the green tab, though never on an
   * offer.
   */
  readonly isSetDestinationEnabled: boolean;
  readonly isAutoAcceptEnabled: boolean;
}

/** How far the green tab stands out above the card's body. */
export const TOP_ANCHOR_HEIGHT = 55;
/**
 * Used both as the body's CSS padding and in the collapsed height sum, so the two stay in step
 * when it changes.
 */
const BODY_PADDING = 16;

const { findingDriver, driverViewed, driverAccepted, driverOtwPickup, driverArrivedPickup, driverOtwDestination, driverArrivedDestination } =
  BookingStatusEntity;
/**
 * This list and the next decide which stops a collapsed card shows; an expanded card shows both
 * whatever the status. The two offer statuses stand in both lists, so an offer keeps both
 * addresses even when collapsed.
 */
const pickUpStatuses = [findingDriver, driverViewed, driverAccepted, driverOtwPickup, driverArrivedPickup];
/**
 * With driverAccepted absent here, a collapsed card in that status shows the pick-up alone.
 */
const dropOffStatuses = [findingDriver, driverViewed, driverOtwDestination, driverArrivedDestination];
/**
 * Statuses in which a collapsed card repeats the booking notes inside the pick-up block, so that
 * they count towards the collapsed height.
 */
const headingToPickUp = [driverAccepted, driverOtwPickup, driverArrivedPickup];
/**
 * The parcel's weight and type are dropped once the trip heads for the destination; driverAccepted
 * is not in the list either.
 */
const parcelDetailStatuses = [findingDriver, driverViewed, driverOtwPickup, driverArrivedPickup];

/** The content of the booking screen's sheet while a trip is shown: an offer, or the trip in hand. */
export function JobBottomSheetView(props: JobBottomSheetViewProps) {
  // JobCard is returned as an element of its own, so its hooks belong to it and not to the
  // buildView callback.
  return <ViewMixin cubit={JobBottomSheetCubitToken} buildView={() => <JobCard {...props} />} />;
}

/** Reports the collapsed and the full height after layout, and again whenever either section changes size. */
function useReportedHeights(
  upper: RefObject<HTMLDivElement | null>,
  card: RefObject<HTMLDivElement | null>,
  props: JobBottomSheetViewProps,
  isOffer: boolean,
  isTopAnchorVisible: boolean,
) {
  const layout = useJobCardLayout();
  // Holds the values of the latest render, so the measuring callbacks can read them without
  // listing them as dependencies and changing identity whenever a prop changes.
  const latest = useRef({ props, isOffer, isTopAnchorVisible, layout });
  // Has no dependency list on purpose: it runs after every render. It also stands before the
  // scheduling effect, since effects of one component run in the order they are declared.
  useEffect(() => {
    latest.current = { props, isOffer, isTopAnchorVisible, layout };
  });
  const schedule = useAfterNextFrame();

  // Measures what must stay visible when the sheet is collapsed. It gives up silently if the
  // section is no longer mounted by the time the scheduled call runs.
  const measureCollapsed = useCallback(() => {
    const section = upper.current;
    if (!section) return;
    const now = latest.current;
    // The upper section sits inside the padded body, so the top padding is added by hand; the
    // bottom padding is not part of the collapsed view.
    const height = now.isOffer ? now.layout.deviceHeight() : now.layout.heightOf(section) + BODY_PADDING;
    // The tab lies outside the upper section and needs adding too: a section of 200 with the tab
    // showing gives 200 + 16 + 55 = 271, and without the tab 216.
    now.props.onBottomSheetMinHeight(height + (now.isTopAnchorVisible ? TOP_ANCHOR_HEIGHT : 0));
  }, [upper]);

  const measureFull = useCallback(() => {
    const whole = card.current;
    if (!upper.current || !whole) return;
    const now = latest.current;
    // Nothing is added here, because the card element's own top padding already makes room for the
    // tab and its box includes the body's padding.
    now.props.onBottomSheetMaxHeight(now.isOffer ? now.layout.deviceHeight() : now.layout.heightOf(whole));
  }, [upper, card]);

  const onUpperSizeChanged = useCallback(() => {
    schedule(measureCollapsed);
  }, [schedule, measureCollapsed]);
  const onCardSizeChanged = useCallback(() => {
    schedule(measureFull);
  }, [schedule, measureFull]);

  // The offer look and the tab change the heights without always changing a section's size.
  useEffect(() => {
    // Both heights are measured again, as a switch between offer and trip changes the formula and
    // the tab changes the offset.
    schedule(measureCollapsed);
    schedule(measureFull);
  }, [schedule, measureCollapsed, measureFull, isOffer, isTopAnchorVisible]);

  return { onUpperSizeChanged, onCardSizeChanged };
}

function JobCard(props: JobBottomSheetViewProps) {
  const t = useIl8n();
  const { booking, isCollapsed, isAutoAcceptEnabled, isSetDestinationEnabled } = props;
  const layout = useJobCardLayout();
  const status = booking.status;
  const isOffer = isOfferStatus(status);
  // An offer never has the tab, so its reported heights are exactly the device height with no
  // offset.
  const isTopAnchorVisible = !isOffer && (isSetDestinationEnabled || isAutoAcceptEnabled);
  const isPassenger = booking.serviceId === PASSENGER_SERVICE_ID;
  const isParcel = booking.serviceId === PARCEL_SERVICE_ID;
  // Parcel trips get the sender and receiver views only after the offer stage; until then the stop
  // views are given no contact name or phone number.
  const plainStops = isPassenger || isOffer;
  const notes = booking.notes ?? '';
  const { pickup, dropoff } = booking;
  const upper = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const { onUpperSizeChanged, onCardSizeChanged } = useReportedHeights(upper, card, props, isOffer, isTopAnchorVisible);

  // Gathers the fare once for both fare views. A missing payment method or payee becomes an empty
  // string, while the amounts are passed on as the booking has them.
  const fare: JobFareValues = {
    netEarnings: booking.fare.driverEarnings,
    totalFare: booking.fare.total,
    discount: booking.fare.discount,
    finalFare: booking.fare.finalAmount,
    paymentType: booking.payment?.paymentMethodType ?? '',
    payee: booking.payee ?? '',
    serviceId: booking.serviceId,
  };

  // For example, with driverOtwDestination a collapsed card hides the pick-up and keeps the
  // drop-off, and expanding it brings the pick-up back.
  const showsPickUp = isStatusIn(status, pickUpStatuses) || !isCollapsed;
  const showsDropOff = isStatusIn(status, dropOffStatuses) || !isCollapsed;
  // An offer shows the parcel details regardless of the collapsed flag, whereas a trip on its way
  // to the pick-up shows them only when expanded.
  const showsParcelDetails = isParcel && isStatusIn(status, parcelDetailStatuses) && (isOffer || !isCollapsed);
  const item = booking.itemDetails;

  // Built on every render but placed only if showsPickUp holds. The plain form carries the
  // distance to the pick-up, which the drop-off has no counterpart for; the other form falls back
  // to a localized "no name" text if the sender is missing.
  const pickUpBlock: ReactNode = plainStops ? (
    <div data-testid="jobPickUpBlock">
      <Divider />
      <Gap size={8} />
      <JobPickUpDropOffView
        isPickUp
        primary={pickup.primary}
        secondary={pickup.secondary}
        status={status}
        notes={pickup.notes ?? ''}
        distance={booking.pickupDistance}
      />
      {isCollapsed && isStatusIn(status, headingToPickUp) && notes !== '' && (
        <>
          <Divider />
          <Gap size={8} />
          <JobNotesView notes={notes} />
        </>
      )}
      <Gap size={8} />
    </div>
  ) : (
    <div data-testid="jobPickUpBlock">
      <Gap size={16} />
      <JobSenderReceiverView
        isSender
        name={pickup.sender ? pickup.sender.customerName : t.jobTextNoName}
        phoneNumber={pickup.sender?.phoneNumber ?? ''}
        primary={pickup.primary}
        secondary={pickup.secondary}
        notes={pickup.notes ?? ''}
        isCollapsed={isCollapsed}
      />
    </div>
  );

  // Mirrors the pick-up block, but without the distance and without the booking notes; only the
  // stop's own notes appear here.
  const dropOffBlock: ReactNode = plainStops ? (
    <div data-testid="jobDropOffBlock">
      <Divider />
      <Gap size={8} />
      <JobPickUpDropOffView isPickUp={false} primary={dropoff.primary} secondary={dropoff.secondary} status={status} notes={dropoff.notes ?? ''} />
    </div>
  ) : (
    <div data-testid="jobDropOffBlock">
      <Gap size={16} />
      <JobSenderReceiverView
        isSender={false}
        name={dropoff.receiver ? dropoff.receiver.customerName : t.jobTextNoName}
        phoneNumber={dropoff.receiver?.phoneNumber ?? ''}
        primary={dropoff.primary}
        secondary={dropoff.secondary}
        notes={dropoff.notes ?? ''}
        isCollapsed={isCollapsed}
      />
    </div>
  );

  // The outer listener covers the whole card and the inner one only the upper section, so anything
  // that must remain visible when collapsed belongs inside the inner one. RejectJobView is keyed
  // by the iteration id, or the trip request id without one, so a new offer mounts it afresh
  // instead of inheriting state from the last. The fare summary goes with offers and the breakdown
  // with trips, so exactly one of them is shown.
  return (
    <SizeListenerView onSizeChanged={onCardSizeChanged}>
      <div ref={card} data-testid="jobBottomSheet" style={{ position: 'relative', paddingTop: isTopAnchorVisible ? TOP_ANCHOR_HEIGHT : 0 }}>
        {isTopAnchorVisible && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <TopAnchorView isAutoAcceptEnabled={isAutoAcceptEnabled} isSetDestinationEnabled={isSetDestinationEnabled} />
          </div>
        )}
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            padding: BODY_PADDING,
            height: isOffer ? layout.deviceHeight() - 16 : undefined,
            overflow: 'hidden',
            borderRadius: isOffer ? 0 : '15px 15px 0 0',
            backgroundColor: argbToCss(JobCardColors.body),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SizeListenerView onSizeChanged={onUpperSizeChanged}>
            <div ref={upper} data-testid="jobCardUpperSection" style={{ display: 'flex', flexDirection: 'column' }}>
              {!isOffer && !isTopAnchorVisible && <BottomSheetHandle />}
              {isOffer && (
                <>
                  <RejectJobView
                    key={booking.iterationId ?? booking.tripRequestId}
                    jobActionViewCallback={props.jobActionViewCallback}
                    onRejectJobStarted={props.onRejectJobStarted}
                  />
                  <JobServiceTypeHeader serviceId={booking.serviceId} />
                </>
              )}
              {!isOffer && (
                <>
                  <Gap size={8} />
                  <JobEtaView status={status} />
                </>
              )}
              {isPassenger && !isOffer && (
                <>
                  <Gap size={8} />
                  <JobPassengerDetail name={booking.customer?.customerName ?? ''} phoneNumber={booking.customer?.phoneNumber ?? ''} />
                </>
              )}
              {showsPickUp && pickUpBlock}
              {showsDropOff && dropOffBlock}
              {showsParcelDetails && (
                <>
                  <Gap size={8} />
                  <Divider />
                  <Gap size={8} />
                  <JobItemDetailView weightText={`${item?.weight ?? ''} ${item?.unit ?? ''}`} type={item?.type ?? ''} />
                </>
              )}
            </div>
          </SizeListenerView>
          {status === driverViewed && (
            <>
              <Gap size={8} />
              <Divider />
            </>
          )}
          <Gap size={8} />
          {isOffer && <JobFareViewSummary fare={fare} />}
          {notes !== '' && (
            <>
              <Divider />
              <Gap size={8} />
              <JobNotesView notes={notes} />
            </>
          )}
          <Gap size={8} />
          <Divider />
          <Gap size={8} />
          {!isOffer && <JobFareViewBreakdown fare={fare} />}
        </div>
      </div>
    </SizeListenerView>
  );
}
