/*
 * Shows a centred uppercase reminder with an icon, between two thin lines, for as long as
 * showsCashBand holds for the booking, and renders nothing otherwise. It keeps no state: the payee
 * in the text is read from the booking.
 */
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { showsCashBand } from './booking-view-values';

const divider = { height: 1, backgroundColor: argbToCss(0xff02518c) };
const textStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xffffbb33) }));

/** The reminder to collect cash on a cash parcel job. */
export function BookingCashBand({ booking }: { readonly booking: BookingDetailEntity | undefined }) {
  const t = useIl8n();
  // showsCashBand also accepts undefined but returns a plain boolean, so the separate test of
  // booking is what lets the compiler allow booking.payee below. The hook stays above this return
  // because hooks must run on every render.
  if (!booking || !showsCashBand(booking)) return null;
  // The payee can still be absent here, since the two pick-up statuses pass showsCashBand without
  // a look at it; hence the fallback in the text.
  return (
    <div data-testid="collectCashBand" style={{ flexShrink: 0, backgroundColor: argbToCss(0xff01243e) }}>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 16px' }}>
        <SvgPicture picture={Assets.images.icHandWave.svg({ width: 24, height: 24 })} />
        <span style={{ ...textStyle, textTransform: 'uppercase' }}>{t.jobTextCollectCash(booking.payee ?? '')}</span>
      </div>
      <div style={divider} />
    </div>
  );
}
