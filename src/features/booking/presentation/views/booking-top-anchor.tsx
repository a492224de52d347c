/*
 * Lays out the floating controls: the accident button at the left, the round map buttons at the
 * right, and the status banners over both. It keeps no state of its own; the props decide what
 * shows, with the accident button left out during a trip and the navigate button present only with
 * onNavigate. Both banners are handed to BookingFade whether visible or not, so showing and hiding
 * goes through its flag.
 */
import type { ReactNode } from 'react';
import { SnackBarStatusView } from '@/features/booking/presentation/views/snack-bar-status-view';
import type { BikerStatusError } from '@/shared/enums/biker-status-error';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { BookingFade } from '@/shared/widgets/booking-fade';
import { EmergencyButtonView } from './emergency-button-view';

function RoundMapButton({ icon, testId, onTap }: { readonly icon: SvgGenImage; readonly testId: string; readonly onTap: () => unknown }) {
  // The hook may hand back no onTap; the button then has no click handler and its cursor changes
  // from pointer to default.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        cursor: tap.onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <SvgPicture picture={icon.svg({ width: 24, height: 24 })} />
    </button>
  );
}

export interface BookingTopAnchorProps {
  /**
   * When true, the accident button is left out here; BookingTopBar shows its own for the same
   * value, so the two must be given the same hasTrip to keep exactly one on screen.
   */
  readonly hasTrip: boolean;
  readonly onAccident: () => unknown;
  readonly onRecenter: () => unknown;
  /** Absent: no navigate button. */
  readonly onNavigate?: () => unknown;
  readonly showOnlineBanner: boolean;
  readonly showOfflineBanner: boolean;
  readonly offlineBannerError: BikerStatusError | undefined;
}

/**
 * Both banners take the same box, 16 from each side at the bottom of the anchor. Being absolute,
 * they cover the buttons without pushing them, and the offline one, rendered later, would lie over
 * the online one if both were visible.
 */
function Banner({ visible, children }: { readonly visible: boolean; readonly children: ReactNode }) {
  return (
    <BookingFade visible={visible} style={{ position: 'absolute', left: 16, right: 16, bottom: 0 }}>
      {children}
    </BookingFade>
  );
}

/** What floats just above the sheet: the accident and map buttons, and the status banners over them. */
export function BookingTopAnchor(props: BookingTopAnchorProps) {
  // The relative position makes this box the frame for the absolute banners. The plain div around
  // the accident button stays even when it is empty: with a single child, space-between would move
  // the map buttons to the left.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', padding: '0 16px' }}>
        <div>{!props.hasTrip && <EmergencyButtonView onTap={props.onAccident} />}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <RoundMapButton icon={Assets.images.icTarget} testId="recenterButton" onTap={props.onRecenter} />
          {props.onNavigate && <RoundMapButton icon={Assets.images.icNavigate} testId="navigateButton" onTap={props.onNavigate} />}
        </div>
      </div>
      <Banner visible={props.showOnlineBanner}>
        <SnackBarStatusView isOnline error={props.offlineBannerError} />
      </Banner>
      <Banner visible={props.showOfflineBanner}>
        <SnackBarStatusView isOnline={false} error={props.offlineBannerError} />
      </Banner>
    </div>
  );
}
