/*
 * Draws the summary a user confirms before paying for a voucher. Amount, provider and loading flag
 * are read from the cubit's state, and both controls call back into the same cubit, so the view
 * holds no state of its own. The layout comes from VoucherPurchasePage, with the buy button passed
 * as its bottom part.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import type { WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { DashLineDivider } from '@/shared/widgets/dash-line-divider';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { VoucherPurchaseColors } from './voucher-purchase-colors';
import { bodyStyle, Gap, HandWaveNote, titleStyle, VoucherPurchasePage } from './voucher-purchase-parts';

/**
 * Display names keyed by the provider code held in the state: GCASH is shown as GCash. A code
 * without an entry here falls back to the literal at the lookup, not to the raw code, so a new
 * provider needs a line in this table to be named on the page.
 */
const PROVIDER_NAMES: Readonly<Record<string, string>> = { GCASH: 'GCash', MAYA: 'Maya' };

const headingStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
const valueStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: '#ffffff' }));

/**
 * One summary line with the label on the left and the bold value pushed to the right edge by
 * space-between. The test id sits on the value alone, so a test reads the value without the label.
 */
function Row({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 0' }}>
      <span style={bodyStyle}>{label}</span>
      <span data-testid={testId} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/** The review page: what is bought and with which e-wallet, and Buy Voucher. */
export function WalletTopupBuyVoucherReviewView({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  // Kept as a raw number until the row is built: formatDecimal is called with 2, and its text is
  // then passed to genericPesoAmount for the currency wording.
  const amount = useCubitSelector(cubit, (state) => state.amount);
  // May be undefined, which is why the lookup below substitutes a key before it indexes the table.
  const provider = useCubitSelector(cubit, (state) => state.selectedProvider);
  // The flag can be absent from the state; absent counts as not loading, so the button receives a
  // plain boolean.
  const isLoading = useCubitSelector(cubit, (state) => state.isLoadingCheckout) ?? false;
  // scrollsWhole is left at its default of false, so the buy button stays visible below the
  // summary while the summary scrolls.
  return (
    <VoucherPurchasePage
      testId="walletTopupBuyVoucherReviewView"
      appBar={
        <TulvakAppbar
          onBack={() => {
            // The braces discard what onBack returns, whereas the buy button's handler returns the
            // result of onNext to TulvakButton.
            cubit.onBack();
          }}
          leadingIcon={<SvgPicture picture={Assets.images.icArrowLeft.svg({ width: 24, height: 24 })} />}
        />
      }
      bottom={
        <TulvakButton
          testId="buyVoucherButton"
          text={t.walletTopupBuyVoucherReviewButton}
          height={56}
          width={Infinity}
          isProcessing={isLoading}
          onPressed={() => cubit.onNext()}
        />
      }
    >
      <span style={titleStyle}>{t.walletTopupBuyVoucherReviewTextTitle}</span>
      <Gap size={8} />
      <span style={bodyStyle}>{t.walletTopupBuyVoucherReviewTextSubTitle}</span>
      <Gap size={28} />
      <span style={headingStyle}>{t.walletTopupBuyVoucherReviewTextPayVoucher}</span>
      <Gap size={8} />
      <DashLineDivider color={VoucherPurchaseColors.divider} />
      <Row label={t.genericUsing} value={PROVIDER_NAMES[provider ?? ''] ?? ''} testId="reviewProvider" />
      <Row label={t.genericAmount} value={t.genericPesoAmount(NumberUtil.formatDecimal(amount, 2))} testId="reviewAmount" />
      <DashLineDivider color={VoucherPurchaseColors.divider} />
      <Gap size={20} />
      <HandWaveNote text={t.walletTopupBuyVoucherReviewTextNote} />
    </VoucherPurchasePage>
  );
}
