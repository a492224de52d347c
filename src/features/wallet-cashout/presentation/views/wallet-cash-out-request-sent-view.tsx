/*
 * Confirms that a payout was requested, or says that its outcome is unconfirmed when the server's
 * answer could not be read. The route carries the amount and that flag; the flag picks colour,
 * title and description, and both values go to the result cubit when the user leaves. Every way
 * out passes through that cubit, so a new exit must call it too.
 */
import { useCallback } from 'react';
import { WalletCashOutRequestSentViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { usePopGuard, useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { WalletCashOutResultCubitToken, type WalletCashOutResultCubit } from '@/features/wallet-cashout/presentation/cubits/wallet-cash-out-result-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { imageElementProps, textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { CashOutResultFrame } from './cash-out-result-frame';
import { CASH_OUT_GREEN, pesoText } from './cash-out-amount';

const NEUTRAL = 0xfff8fcff;

function RequestSentContent({ cubit, args }: { readonly cubit: WalletCashOutResultCubit; readonly args: WalletCashOutRequestSentViewRouteArgs }) {
  const t = useIl8n();
  // The cubit's callbacks need a number, so an absent amount becomes 0; the heading passes the raw
  // value to pesoText, which shows ₱0.00 for the same case.
  const amount = args.amount ?? 0;
  const { isUnconfirmed } = args;
  // Memoized because the pop guard below depends on it: the guard callback changes only when the
  // cubit, the amount or the flag does.
  const toWallet = useCallback(() => cubit.onGoBackToWalletHistory(amount, isUnconfirmed), [cubit, amount, isUnconfirmed]);
  // The review screen is gone: back leads where "View Wallet" does.
  usePopGuard(
    useCallback(() => {
      // Not awaited, since the guard answers at once; false holds back the plain pop and leaves
      // the navigation to the cubit.
      void toWallet();
      return false;
    }, [toWallet]),
  );
  // Green is kept for a confirmed request; an unconfirmed one gets the neutral colour, so that it
  // does not look like a success. Amount and title share the choice.
  const colour = argbToCss(isUnconfirmed ? NEUTRAL : CASH_OUT_GREEN);
  const picture = imageElementProps(Assets.images.icBikerSuccessOk.image({ key: 'cashOutSentPicture', width: 200, height: 200, fit: 'contain' }));
  return (
    <CashOutResultFrame
      testId="walletCashOutRequestSentView"
      picture={<img {...picture} style={{ ...picture.style, display: 'block' }} />}
      heading={
        <>
          <span data-testid="cashOutSentAmount" style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h2Bold(), { color: colour })) }}>
            {pesoText(t, args.amount)}
          </span>
          <span data-testid="cashOutSentTitle" style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: colour })), textAlign: 'center' }}>
            {isUnconfirmed ? t.walletCashoutRequestUnconfirmedTitle : t.walletCashoutRequestSentTitle}
          </span>
        </>
      }
      description={isUnconfirmed ? t.walletCashoutRequestUnconfirmedDescription : t.walletCashoutRequestSentDescription}
      onBack={toWallet}
      onViewWallet={toWallet}
      onGoToDashboard={() => cubit.onGoBackToBooking(amount, isUnconfirmed)}
      viewWalletText={t.genericViewWallet}
      goToDashboardText={t.genericGoToDashboard}
    />
  );
}

/** "/wallet-cashout-request-sent": the payout was asked for; both buttons lead back and announce it. */
export function WalletCashOutRequestSentView() {
  const routeArgs = useRouteArguments();
  // Without matching arguments a new object is built on each render, which does not upset the
  // memoized callbacks: they depend on the amount and the flag, not on the object.
  const args = routeArgs instanceof WalletCashOutRequestSentViewRouteArgs ? routeArgs : new WalletCashOutRequestSentViewRouteArgs({});
  return <ViewMixin cubit={WalletCashOutResultCubitToken} buildView={(cubit) => <RequestSentContent cubit={cubit} args={args} />} />;
}
