/*
 * Draws a strip of fixed height with a round badge counting down the time left to accept an offer.
 * The booking arrives as a prop, but the seconds are read from the booking cubit found through the
 * surrounding scope, so the view must be rendered inside one that provides it. Each tick
 * re-renders this strip and not its parent.
 */
import { useCubit, useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import type { BookingDetailEntity } from '@/features/booking/domain/entities/booking-detail-entity';
import { BookingCubitToken } from '@/features/booking/presentation/cubits/booking-cubit';
import type { BookingState } from '@/features/booking/presentation/cubits/booking-state';
import { isOfferStatus } from '@/features/booking/presentation/views/booking-view-values';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

export interface JobActionViewProps {
  readonly booking: BookingDetailEntity;
  readonly refreshWallet: () => unknown;
  readonly callback: () => void;
  readonly onAcceptBooking: () => void;
  readonly onFailedAcceptBooking: () => unknown;
  readonly isExpanded: boolean;
}

/**
 * Defined outside the component so that the selector is the same function on each render.
 */
const selectAcceptCountdown = (state: BookingState): number => state.acceptCountdown;
const badgeStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.heading5, { color: argbToCss(0xff01243e) }));

/** Stands in for the job action panel until it is built: only the offer's countdown badge. */
export function JobActionView({ booking }: JobActionViewProps) {
  const acceptCountdown = useCubitSelector(useCubit(BookingCubitToken), selectAcceptCountdown);
  // Both tests are needed: the status says that an offer is open, and -1 says that no countdown is
  // running. A count of 0 still shows the badge, while a trip past the offer stage hides it
  // whatever the count.
  const showsBadge = isOfferStatus(booking.status) && acceptCountdown !== -1;
  return (
    <div
      data-testid="jobActionView"
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        height: 96,
        padding: 16,
        backgroundColor: argbToCss(0xff00121f),
      }}
    >
      {showsBadge && (
        <span
          data-testid="acceptCountdown"
          style={{
            ...badgeStyle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 46,
            height: 46,
            marginRight: 8,
            borderRadius: '50%',
            backgroundColor: '#ffffff',
          }}
        >
          {acceptCountdown}
        </span>
      )}
    </div>
  );
}
