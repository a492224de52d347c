/*
 * Draws a trip's two stops as rows with a mark on the left and two lines of text on the right. The
 * texts come ready from the caller and are shown as given. The dotted line belongs to the pick-up
 * row and grows with it, so it reaches down to the drop-off mark however long the pick-up address
 * is.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { LocationLinePointView } from '@/shared/widgets/location-line-point-view';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TripHistoryColors } from './trip-history-colors';

export interface PickUpDropOffViewProps {
  readonly pickupPrimary: string;
  readonly pickupSecondary: string;
  readonly dropoffPrimary: string;
  readonly dropoffSecondary: string;
}

/**
 * Both styles are built once when the module loads and shared by the two stops.
 */
const primaryStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const secondaryStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(TripHistoryColors.muted) }));
/**
 * Serves as the picture size and as the width of both left columns, which keeps the two marks in
 * one vertical line.
 */
const ICON = 20;

/**
 * The zero minimum width lets the text shrink inside its flex row, and the wrap rule breaks a long
 * unspaced word instead of letting it overflow. The test id is a prefix: "tripDetailPickup" gives
 * "tripDetailPickupPrimary" and "tripDetailPickupSecondary".
 */
function Stop({ primary, secondary, testId }: { primary: string; secondary: string; testId: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, overflowWrap: 'anywhere' }}>
      <span data-testid={`${testId}Primary`} style={primaryStyle}>
        {primary}
      </span>
      <span data-testid={`${testId}Secondary`} style={secondaryStyle}>
        {secondary}
      </span>
    </span>
  );
}

/** The pick-up over the drop-off, their marks joined by a dotted line. */
export function PickUpDropOffView({ pickupPrimary, pickupSecondary, dropoffPrimary, dropoffSecondary }: PickUpDropOffViewProps) {
  // The first row stretches its left column to the height of the text, and the line takes what the
  // mark leaves, at least 16. The padding under the pick-up text makes the gap between the stops;
  // as a gap between the rows it would break the line.
  return (
    <div data-testid="pickUpDropOffView" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: ICON, flexShrink: 0 }}>
          <SvgPicture picture={Assets.images.icHistoryPickUp.svg({ width: ICON, height: ICON })} />
          <div style={{ flex: 1, minHeight: 16, padding: '4px 0' }}>
            <LocationLinePointView />
          </div>
        </div>
        <div style={{ paddingBottom: 16, minWidth: 0 }}>
          <Stop primary={pickupPrimary} secondary={pickupSecondary} testId="tripDetailPickup" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: ICON, flexShrink: 0 }}>
          <SvgPicture picture={Assets.images.icHistoryDropOff.svg({ width: ICON, height: ICON })} />
        </div>
        <Stop primary={dropoffPrimary} secondary={dropoffSecondary} testId="tripDetailDropoff" />
      </div>
    </div>
  );
}
