/*
 * Draws the slow-network card: a warning icon beside one text. It keeps no state and sets no
 * position, fade or duration, which are left to the component that renders it.
 */
import { Il8n } from '@/shared/localization/il8n';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';

export interface SnackBarNetworkViewProps {
  /** Empty or absent: the default slow-connection text. */
  readonly message?: string;
}

/** The slow-network banner card. */
export function SnackBarNetworkView({ message }: SnackBarNetworkViewProps) {
  // The empty string is tested explicitly because `??` would let it through and draw a card
  // without text. The default is read at render time, not at import, so it comes from the
  // localization current at that moment.
  const text = message !== undefined && message !== '' ? message : Il8n.current.snackBarSlowInternet;
  // The status role lets assistive technology announce the text without moving the focus.
  // `minWidth: 0` together with `overflowWrap` lets a long unbroken word wrap instead of widening
  // the row.
  return (
    <div
      role="status"
      data-testid="snackBarNetworkView"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        borderRadius: 8,
        backgroundColor: argbToCss(0xffc1ecfb),
        boxShadow: '0 2px 8px rgba(0, 18, 31, 0.25)',
      }}
    >
      <SvgPicture picture={Assets.images.icWarning.svg({ width: 24, height: 24, colorFilter: argbToCss(0xff00121f) })} />
      <span data-testid="snackBarNetworkText" style={{ ...textStyleToCss(TulvakTextStyles.paragraphMediumMed()), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </div>
  );
}
