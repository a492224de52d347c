/*
 * Draws a full-width button with a wallet icon, a label and a chevron, which pushes the wallet
 * history route when tapped. The tap goes through the debouncing hook, and while that hook offers
 * no handler the button shows itself as disabled.
 */
import { useContainer } from '@/core/presentation/views/container-context';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletHistoryViewRoute } from '@/core/infrastructure/navigation/routes';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { bareButton, boxStyle } from './idle-sheet-styles';

const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: '#f8fcff' }));

/** The idle sheet's link to the wallet history. */
export function TulvakWalletButtonView() {
  const t = useIl8n();
  const container = useContainer();
  // The navigation service is looked up at the tap, not while rendering, and each push gets a new
  // route object.
  const tap = useDebouncedTap(() => container.get(NavigationServiceToken).push(new WalletHistoryViewRoute()));
  // The order of the spreads matters. `boxStyle` must follow `bareButton`, whose `background:
  // 'none'` shorthand would otherwise reset the box colour, and the padding must come last to
  // replace the zero set there.
  return (
    <button
      type="button"
      data-testid="tulvakWalletButton"
      onClick={tap.onTap}
      aria-disabled={tap.onTap === undefined}
      style={{
        ...bareButton(tap.onTap !== undefined),
        ...boxStyle,
        boxSizing: 'border-box',
        width: '100%',
        alignItems: 'center',
        gap: 8,
        padding: '12px 8px',
      }}
    >
      <SvgPicture picture={Assets.images.icWallet.svg({ width: 24, height: 24 })} />
      <span data-testid="viewTulvakWalletText" style={{ ...labelStyle, flex: '1 1 0', minWidth: 0 }}>
        {t.bookingBottomSheetTextCheckWallet}
      </span>
      <SvgPicture picture={Assets.images.icChevronRight.svg({ width: 24, height: 24 })} />
    </button>
  );
}
