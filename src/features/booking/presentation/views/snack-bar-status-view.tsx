/*
 * Chooses the text, icon and colour of the online-status banner from two inputs, the online flag
 * and an optional error. The component holds no state and no timer, so showing and hiding it is up
 * to its parent. The text and icon rules live in a plain object that can be called without
 * rendering.
 */
import { Il8n } from '@/shared/localization/il8n';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';

/** The text and icon of the online-status banner. */
export const BikerStatsUtils = {
  // The online flag is tested first, so an error passed along with isOnline true does not change
  // the text.
  getSnackbarMsg(error: BikerStatusError | undefined, isOnline: boolean): string {
    // Read at each call and not kept in a module constant, so the texts in force at that moment
    // are used.
    const t = Il8n.current;
    if (isOnline) return t.bookingSnackbarOnline;
    switch (error) {
      case BikerStatusError.walletLowBalance:
        return t.walletBalanceLowSnackbarMsg;
      case BikerStatusError.networkError:
        return t.bookingSnackbarDriverStatusNetworkError;
      case BikerStatusError.serverError:
        return t.bookingSnackbarDriverStatusServerError;
      // Covers being offline with no error as well as errors without a text of their own.
      default:
        return t.bookingSnackbarOffline;
    }
  },

  getSnackbarIcon(isWalletLowBalance: boolean): SvgGenImage {
    return isWalletLowBalance ? Assets.images.icWarning : Assets.images.icPower;
  },
} as const;

/**
 * The first byte is the opacity, here ff for fully opaque; the other three are red, green and
 * blue.
 */
const onlineColor = argbToCss(0xff12a950);
const offlineColor = argbToCss(0xffd96000);
const textStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffffffff) }));

/** The green online or orange offline banner the booking screen shows for 3 s. */
export function SnackBarStatusView({ isOnline, error }: { isOnline: boolean; error?: BikerStatusError }) {
  // Only a low wallet balance gets the warning sign; network and server errors keep the power
  // icon, as does a missing error.
  const icon = BikerStatsUtils.getSnackbarIcon(error === BikerStatusError.walletLowBalance);
  return (
    <div
      role="status"
      data-testid="snackBarStatusView"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        borderRadius: 8,
        backgroundColor: isOnline ? onlineColor : offlineColor,
      }}
    >
      <SvgPicture picture={icon.svg({ width: 24, height: 24 })} />
      <span style={{ ...textStyle, flex: 1, whiteSpace: 'pre-line' }}>{BikerStatsUtils.getSnackbarMsg(error, isOnline)}</span>
    </div>
  );
}
