/*
 * Draws the bar at the top of the transfer dialogs, with an icon button on the left and a centred
 * title. The caller supplies the icon and its action, and taps pass through a debouncing hook
 * before they reach that action.
 */
import { Il8n } from '@/shared/localization/il8n';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { TransferColors } from './transfer-colors';

export interface TransferAppbarProps {
  readonly icon: SvgGenImage;
  readonly onIcon: () => unknown;
  readonly showTitle?: boolean;
  /**
   * The button holds only a picture, so this is its accessible name.
   */
  readonly iconLabel: string;
}

const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: TransferColors.text }));

/** The top bar of the transfer dialogs: the icon in a 50-wide tap area, the title, a 24-wide end space. */
export function TransferAppbar({ icon, onIcon, showTitle = true, iconLabel }: TransferAppbarProps) {
  // While the hook offers no onTap, the button is disabled as well.
  const tap = useDebouncedTap(onIcon);
  // The end space is 24 + 26 = 50 wide, equal to the icon button, which keeps the title centred in
  // the whole bar. With showTitle false the heading stays, empty, and still fills the middle.
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
      <button
        type="button"
        data-testid="transferAppbarIcon"
        aria-label={iconLabel}
        disabled={tap.onTap === undefined}
        onClick={tap.onTap}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 50, height: 56, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <SvgPicture picture={icon.svg({ width: 24, height: 24 })} />
      </button>
      <h1 style={{ ...titleStyle, flex: 1, margin: 0, textAlign: 'center' }}>{showTitle ? Il8n.current.walletHistoryTransfer : ''}</h1>
      <div style={{ width: 24 + 26 }} />
    </header>
  );
}
