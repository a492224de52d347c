/*
 * Shows the transfer about to be made and lets the user confirm it or step back. The view obtains
 * the review cubit through ViewMixin, and the content component renders from its state: balances
 * and amount fill the rows, the loading flag drives the button, and an unknown outcome changes the
 * button's text. Confirming is left wholly to the cubit; going back only closes the dialog.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { ReviewAndTransferCubitToken, type ReviewAndTransferCubit } from '@/features/wallet-transfer/presentation/cubits/review-and-transfer-cubit';
import { WalletBalanceTypeUtil } from '@/features/wallet-transfer/presentation/models/wallet-balance-type-util';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TransferAppbar } from './transfer-appbar';
import { TransferColors } from './transfer-colors';
import { TransferDialogFrame } from './transfer-dialog-frame';
import { TransferFeeNote } from './transfer-fee-note';

/**
 * These styles depend on no props or state, so they are worked out once when the module loads.
 */
const headingStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: TransferColors.text }));
const disclaimerStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: TransferColors.mutedText }));
const sectionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: TransferColors.text }));
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: TransferColors.mutedText }));
const valueStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: TransferColors.text }));

export interface TransferCreditsTileProps {
  readonly label: string;
  readonly value: string;
  /** CSS colour of the value; a light one by default. */
  readonly valueColor?: string;
  /**
   * Names the row itself; the value gets the same id with "Value" added, so reviewTransferTo gives
   * reviewTransferToValue.
   */
  readonly testId: string;
}

/** One row of the review: the label in a 101-wide column and the value in bold beside it. */
export function TransferCreditsTile({ label, value, valueColor, testId }: TransferCreditsTileProps) {
  // valueColor is spread after valueStyle so that it wins when given, and an undefined one adds
  // nothing. minWidth 0 lets a long value shrink within the row instead of pushing it wider.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', padding: '16px 0' }}>
      <span style={{ ...labelStyle, width: 101, flexShrink: 0 }}>{label}</span>
      <span data-testid={`${testId}Value`} style={{ ...valueStyle, ...(valueColor && { color: valueColor }), flex: 1, minWidth: 0 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A component of its own, because its hooks need the cubit, which ViewMixin hands over only in a
 * render callback.
 */
function ReviewAndTransferContent({ cubit }: { readonly cubit: ReviewAndTransferCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  // isOutcomeUnknown changes only the button's label to the "try again" text: the press still
  // calls the same confirmTransfer. The button is given a fixed isDisabled of false, so
  // isTransferLoading is the one flag here that it receives as more than a label.
  const { isTransferLoading, transferBalance, isOutcomeUnknown } = useCubitState(cubit);
  // Empty while there is no transferBalance or no destination; the "to" row and the button's text
  // both use it.
  const destinationTitle = WalletBalanceTypeUtil.getTitle(transferBalance?.destination);
  // The part below the bar scrolls when it is too tall; when there is room to spare, the empty
  // flex item pushes the button to the bottom.
  return (
    <TransferDialogFrame testId="reviewAndTransferDialog">
      <TransferAppbar
        icon={Assets.images.icArrowLeft}
        iconLabel={t.generalCancel}
        showTitle={false}
        onIcon={() => {
          close();
        }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px 24px', overflowY: 'auto' }}>
        <h2 style={{ ...headingStyle, margin: 0 }}>{t.walletReviewAndTransfer}</h2>
        <p style={{ ...disclaimerStyle, margin: 0 }}>{t.walletReviewAndTransferDisclaimer}</p>
        <div style={{ marginTop: 16, padding: '16px 16px 8px', borderRadius: 16, backgroundColor: TransferColors.panel }}>
          <span style={sectionStyle}>{t.walletTransferCredits}</span>
          <TransferCreditsTile label={t.walletHistoryItemFrom} value={WalletBalanceTypeUtil.getTitle(transferBalance?.source)} testId="reviewTransferFrom" />
          <TransferCreditsTile label={t.walletHistoryItemTo} value={destinationTitle} testId="reviewTransferTo" />
          <TransferCreditsTile
            label={t.walletHistoryItemAmount}
            value={NumberUtil.formatDecimal(transferBalance?.amount, 2)}
            valueColor={TransferColors.green}
            testId="reviewTransferAmount"
          />
        </div>
        <div style={{ marginTop: 8 }}>
          <TransferFeeNote />
        </div>
        <div style={{ flex: 1 }} />
        <TulvakButton
          text={isOutcomeUnknown ? t.genericTryAgain : `Transfer to ${destinationTitle}`}
          height={59}
          width={Infinity}
          isDisabled={false}
          isProcessing={isTransferLoading}
          onPressed={() => cubit.confirmTransfer()}
          testId="reviewTransferButton"
        />
      </div>
    </TransferDialogFrame>
  );
}

/** "reviewAndTransferDialog": the transfer's balances and amount, and the button that posts it. */
export function ReviewAndTransferView() {
  return <ViewMixin cubit={ReviewAndTransferCubitToken} buildView={(cubit) => <ReviewAndTransferContent cubit={cubit} />} />;
}
