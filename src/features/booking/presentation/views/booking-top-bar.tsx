/*
 * Lays out a bar with the menu button at the left and, at the right, whichever control hasTrip
 * selects. It keeps no state: taps go to the callbacks, and the toggle reads and drives the cubit
 * it is handed.
 */
import type { BikerStatusButtonCubit } from '@/features/booking/presentation/cubits/biker-status-button-cubit';
import { BikerStatusButtonView } from '@/features/booking/presentation/views/biker-status-button-view';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { EmergencyButtonView } from './emergency-button-view';

export interface BookingTopBarProps {
  readonly hasTrip: boolean;
  /**
   * Used only while hasTrip is false. The toggle unmounts when a trip appears, so the online
   * status has to live in this cubit and not in the view.
   */
  readonly statusCubit: BikerStatusButtonCubit;
  readonly onMenu: () => void;
  readonly onAccident: () => unknown;
}

/** The menu button, and the online toggle while idle or the accident button while a trip is shown. */
export function BookingTopBar({ hasTrip, statusCubit, onMenu, onAccident }: BookingTopBarProps) {
  // The menu button holds only a picture, so its aria-label is what gives it a name for screen
  // readers.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 16px 0' }}>
      <button
        type="button"
        data-testid="hambergerMenu"
        aria-label="Menu"
        onClick={onMenu}
        style={{ margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <SvgPicture picture={Assets.images.icHamburgerMenu.svg({ width: 50, height: 50 })} />
      </button>
      {hasTrip ? <EmergencyButtonView onTap={onAccident} /> : <BikerStatusButtonView cubit={statusCubit} />}
    </div>
  );
}
