/*
 * Renders the pill-shaped accident button, passing its taps through a debounce before they reach
 * the caller's handler. The label comes from the localisation catalogue and is put in capitals by
 * CSS, so the translations keep their own case.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';

const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));

/** The red "Accident" pill that opens the accident hotline. */
export function EmergencyButtonView({ onTap }: { readonly onTap: () => unknown }) {
  const t = useIl8n();
  // The debounced handler can be undefined; the button then has no click handler and shows the
  // default cursor, so the pointer tells whether a tap will count. Attach this one and not onTap
  // itself, or quick double taps reach the caller twice.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid="accident"
      onClick={tap.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        height: 44,
        margin: 0,
        padding: '0 16px',
        border: 'none',
        borderRadius: 22,
        backgroundColor: argbToCss(0xffdc362e),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        cursor: tap.onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <SvgPicture picture={Assets.images.icEmergency.svg({ width: 24, height: 24 })} />
      <span style={{ ...labelStyle, textTransform: 'uppercase', whiteSpace: 'nowrap' }}>{t.bookingButtonEmergency}</span>
    </button>
  );
}
