/*
 * Final page of a successful voucher purchase, offering two ways out of the flow. It supplies
 * picture, colour, title, buttons and notes to VoucherPurchaseOutcome, which draws the frame
 * around them. The only logic here is wiring: each button calls its own exit method on the cubit,
 * which is also passed to the frame.
 */
import type { WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { imageElementProps } from '@/shared/resources/style-css';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { VoucherPurchaseColors } from './voucher-purchase-colors';
import { VoucherPurchaseOutcome } from './voucher-purchase-outcome-frame';
import { bodyStyle, Gap, HandWaveNote } from './voucher-purchase-parts';

/** "Voucher Purchased!": the server has credited the amount. */
export function WalletTopupBuyVoucherSuccessView({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  // The asset becomes ready-made img attributes, including a style. The style prop written after
  // the spread replaces the spread one entirely, so picture.style is merged back in; leaving that
  // out would lose the styling the helper computed. Display block removes the line gap a browser
  // leaves under an inline image.
  const picture = imageElementProps(Assets.images.icBikerSuccessOk.image({ width: 200, height: 200, fit: 'contain' }));
  return (
    <VoucherPurchaseOutcome
      cubit={cubit}
      testId="walletTopupBuyVoucherSuccessView"
      picture={<img {...picture} style={{ ...picture.style, display: 'block' }} />}
      color={VoucherPurchaseColors.success}
      title={t.walletTopupBuyVoucherSuccessTitle}
      buttons={
        <>
          <TulvakButton testId="viewWalletButton" text={t.genericViewWallet} height={56} width={Infinity} onPressed={() => cubit.onGoBackToWalletHistory()} />
          <TulvakButton
            testId="goToDashboardButton"
            text={t.genericGoToDashboard}
            height={56}
            width={Infinity}
            style={TulvakButtonStyles.primaryLargeSecondary}
            onPressed={() => cubit.onGoBackToBooking()}
          />
        </>
      }
    >
      <HandWaveNote text={t.walletTopupBuyVoucherSuccessMessage} />
      <Gap size={8} />
      <span style={bodyStyle}>{t.walletTopupBuyVoucherSuccessNote}</span>
    </VoucherPurchaseOutcome>
  );
}
