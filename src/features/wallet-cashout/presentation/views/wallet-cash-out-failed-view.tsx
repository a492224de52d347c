/*
 * Explains a refused or failed cash-out by turning the error code of the route into a title and a
 * description inside the shared result frame. The review cubit pushes this screen on top of the
 * review, so back returns there and the user may try again. The two buttons leave the cash-out
 * instead, one for the wallet and one for the dashboard.
 */
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { WalletCashOutFailedViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from '@/core/presentation/views/container-context';
import { CashOutWayBackToken } from '@/features/wallet-cashout/presentation/cubits/cash-out-way-back';
import { INSUFFICIENT_BALANCE } from '@/features/wallet-cashout/presentation/cubits/wallet-review-cash-out-cubit';
import { ErrorMsgsUtils } from '@/shared/extensions/error-msgs-utils';
import type { Il8n } from '@/shared/localization/il8n';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { CashOutResultFrame } from './cash-out-result-frame';

const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xffffbb33) }));

/** A balance too low is said as such; waiting, which the other refusals suggest, would not help it. */
function descriptionOf(t: Il8n, errorCode: string): string {
  // Takes the localized text for INSUFFICIENT_BALANCE only; PAYOUT_FAILED, PENDING_PAYOUTS_EXIST
  // and any other code go to the shared lookup. The title makes no such exception and comes from
  // ErrorMsgsUtils for every code.
  return errorCode === INSUFFICIENT_BALANCE ? t.walletInitiateCashoutError : ErrorMsgsUtils.getFailedCashoutErrorDescription(errorCode);
}

/** "/wallet-cashout-failed": why the cash-out could not be made; nothing is announced from here. */
export function WalletCashOutFailedView() {
  const t = useIl8n();
  const container = useContainer();
  const routeArgs = useRouteArguments();
  // Route arguments are checked at run time; with arguments of another class the screen still
  // renders, and the fallback code goes through the same lookups.
  const errorCode = routeArgs instanceof WalletCashOutFailedViewRouteArgs ? routeArgs.errorCode : '';
  // A function rather than a value, so the service is looked up at the tap and not on every
  // render.
  const navigation = () => container.get(NavigationServiceToken);
  return (
    <CashOutResultFrame
      testId="walletCashOutFailedView"
      picture={<SvgPicture picture={Assets.images.bannerWalletFailed.svg({ width: 200, height: 200 })} />}
      heading={
        <span data-testid="cashOutFailedTitle" style={{ ...titleStyle, textAlign: 'center' }}>
          {ErrorMsgsUtils.getFailedCashoutErrorTitle(errorCode)}
        </span>
      }
      description={descriptionOf(t, errorCode)}
      onBack={() => navigation().pop()}
      onViewWallet={() => {
        container.get(CashOutWayBackToken).toWallet();
      }}
      onGoToDashboard={() => {
        // Goes back to the booking screen already in the stack, dropping the cash-out screens
        // above it, rather than pushing a second one.
        navigation().popUntilRouteWithName(BookingViewRoute.typeName);
      }}
      viewWalletText={t.genericViewWallet}
      goToDashboardText={t.genericGoToDashboard}
    />
  );
}
