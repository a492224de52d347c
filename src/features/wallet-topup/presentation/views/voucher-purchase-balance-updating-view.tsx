/*
 * Draws the outcome page for a payment whose credit has not shown up yet, in white, with one
 * button to refresh and one to leave for the wallet. It keeps no state itself: the refresh button
 * calls the cubit, and the cubit's refreshing flag comes back as that button's progress mark. The
 * amount above the title is read by the shared outcome frame from the same cubit.
 */
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import type { WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { imageElementProps } from '@/shared/resources/style-css';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { VoucherPurchaseOutcome } from './voucher-purchase-outcome-frame';
import { bodyStyle } from './voucher-purchase-parts';

/** White: neither success nor failure. */
const NEUTRAL = 0xffffffff;

/** The checkout reported a payment that the wallet does not show yet: a refresh reads it again. */
export function WalletTopupBuyVoucherBalanceUpdatingView({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  // Subscribes to this one flag, which drives isProcessing on the refresh button; the second
  // button does not depend on it.
  const isRefreshing = useCubitSelector(cubit, (state) => state.isRefreshingBalance);
  // The props carry a style of their own. It is merged again after the spread below, since a bare
  // style there would replace it and lose what imageElementProps set.
  const picture = imageElementProps(Assets.images.icBikerSuccessOk.image({ width: 200, height: 200, fit: 'contain' }));
  return (
    <VoucherPurchaseOutcome
      cubit={cubit}
      testId="walletTopupBuyVoucherBalanceUpdatingView"
      picture={<img {...picture} style={{ ...picture.style, display: 'block' }} />}
      color={NEUTRAL}
      title={t.walletTopupBuyVoucherBalanceUpdatingTitle}
      buttons={
        <>
          <TulvakButton
            testId="refreshBalanceButton"
            text={t.genericTapToRefresh}
            height={56}
            width={Infinity}
            isProcessing={isRefreshing}
            onPressed={() => cubit.onRefreshBalance()}
          />
          <TulvakButton
            testId="viewWalletButton"
            text={t.genericViewWallet}
            height={56}
            width={Infinity}
            style={TulvakButtonStyles.primaryLargeSecondary}
            onPressed={() => {
              // The failed page's wallet button makes the same call, so a change to it in the
              // cubit affects both pages.
              cubit.onLeaveWithoutNotice();
            }}
          />
        </>
      }
    >
      <span style={bodyStyle}>{t.walletTopupBuyVoucherBalanceUpdatingMessage}</span>
    </VoucherPurchaseOutcome>
  );
}
