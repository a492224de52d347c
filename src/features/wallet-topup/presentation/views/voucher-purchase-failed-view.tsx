/*
 * Draws the outcome page for a checkout that did not go through, using the shared outcome frame
 * with the failure colour. The first button starts again through the cubit's onNext, the same call
 * the list page's Confirm button makes, and the second leaves for the wallet. The amount shown
 * comes from the cubit's state, read by the frame.
 */
import type { WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { VoucherPurchaseColors } from './voucher-purchase-colors';
import { VoucherPurchaseOutcome } from './voucher-purchase-outcome-frame';
import { bodyStyle } from './voucher-purchase-parts';

/** "Payment Unsuccessful": the checkout failed or was cancelled. */
export function WalletTopupBuyVoucherFailedView({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  // Only texts are looked up here; the view subscribes to no state itself, and the frame redraws
  // the amount when it changes.
  const t = useIl8n();
  return (
    <VoucherPurchaseOutcome
      cubit={cubit}
      testId="walletTopupBuyVoucherFailedView"
      picture={<SvgPicture picture={Assets.images.bannerWalletFailed.svg({ width: 200, height: 200 })} />}
      color={VoucherPurchaseColors.failed}
      title={t.walletTopupBuyVoucherFailedTitle}
      buttons={
        <>
          <TulvakButton testId="tryAgainButton" text={t.genericTryAgain} height={56} width={Infinity} onPressed={() => cubit.onNext()} />
          <TulvakButton
            testId="viewWalletButton"
            text={t.genericViewWallet}
            height={56}
            width={Infinity}
            style={TulvakButtonStyles.primaryLargeSecondary}
            onPressed={() => {
              // Shared with the wallet button of the balance-updating page, so both leave the flow
              // in the same way.
              cubit.onLeaveWithoutNotice();
            }}
          />
        </>
      }
    >
      <span style={bodyStyle}>{t.walletTopupBuyVoucherFailedMessage}</span>
    </VoucherPurchaseOutcome>
  );
}
