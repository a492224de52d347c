/*
 * Tells the rider that the credit balance is too low to transfer from, and which amounts hold it
 * back. The view gets its cubit by token, and the inner view reads the maintaining balance and the
 * upcoming payments from the cubit's state. Each amount is drawn by the same exported tile. The
 * dialog changes nothing in the wallet: its one button closes it.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import {
  TransferMinimumBalanceRequiredCubitToken,
  type TransferMinimumBalanceRequiredCubit,
} from '@/features/wallet-transfer/presentation/cubits/transfer-minimum-balance-required-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TransferColors } from './transfer-colors';

/**
 * Both tile styles are built once at module load; the tile spreads them and adds its own padding
 * and sizes.
 */
const tileLabelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: TransferColors.mutedText }));
const tileAmountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: TransferColors.text }));

/**
 * The amount is a plain number and the tile does the formatting, so callers must not pass text
 * that is already formatted.
 */
export interface TransferMaintainingBalanceTileProps {
  readonly label: string;
  readonly amount: number;
  /**
   * Also the stem for the ids of the two parts: "transferMaintainingBalanceTile" gives
   * "transferMaintainingBalanceTileLabel" and "transferMaintainingBalanceTileAmount". Two tiles in
   * one dialog therefore need different ids.
   */
  readonly testId: string;
}

/** A label and, past a divider, its amount in whole pesos with separators. */
export function TransferMaintainingBalanceTile({ label, amount, testId }: TransferMaintainingBalanceTileProps) {
  // The border is counted inside the full width through border-box, so the tile does not stick out
  // of its card. Stretching the items makes the 1 pixel divider as tall as the tallest part. The
  // label takes the space that is left and may shrink below its content's width, while the amount
  // keeps at least 75 pixels.
  return (
    <div
      data-testid={testId}
      style={{ boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'stretch', borderRadius: 16, border: `1px solid ${TransferColors.outline}` }}
    >
      <span data-testid={`${testId}Label`} style={{ ...tileLabelStyle, flex: 1, minWidth: 0, padding: '12px 16px' }}>
        {label}
      </span>
      <div style={{ width: 1, backgroundColor: TransferColors.outline }} />
      <span
        data-testid={`${testId}Amount`}
        style={{ ...tileAmountStyle, minWidth: 75, padding: '12px 8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {NumberUtil.formatDecimal(amount, 0)}
      </span>
    </div>
  );
}

function TransferMinimumBalanceRequiredSubView({ cubit }: { readonly cubit: TransferMinimumBalanceRequiredCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  // The maintaining balance gets a tile even when it is 0, but upcoming payments get one just
  // above 0: with 0 the dialog shows one tile, with 250 it shows two. The comparison gives a real
  // boolean, so a 0 is not printed as text, as it would be with the bare number before the &&.
  const { maintainingBalance, upcomingPayments } = useCubitState(cubit);
  return (
    <CustomModal testId="transferMinimumBalanceRequiredDialog">
      <ModalCard stretch>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ModalPicture asset={Assets.images.icMinBalanceRequired} height={120} />
        </div>
        <ModalText text={t.minimumBalanceRequired} style={modalTitleStyle} testId="transferMinimumBalanceRequiredTitle" />
        <ModalText text={t.minimumBalanceRequiredSubtext} style={modalBodyStyle} />
        <TransferMaintainingBalanceTile label={t.maintainingCreditBalance} amount={maintainingBalance} testId="transferMaintainingBalanceTile" />
        {upcomingPayments > 0 && <TransferMaintainingBalanceTile label={t.upcomingPayments} amount={upcomingPayments} testId="transferUpcomingPaymentsTile" />}
        <TulvakButton
          text={t.genericOkay}
          height={48}
          width={Infinity}
          style={TulvakButtonStyles.transparentOutlined}
          onPressed={() => {
            close();
          }}
          testId="transferMinimumBalanceOkay"
        />
      </ModalCard>
    </CustomModal>
  );
}

/** "transferMinimumBalanceRequiredDialog": the credit is too low to transfer from. */
export function TransferMinimumBalanceRequiredView() {
  return <ViewMixin cubit={TransferMinimumBalanceRequiredCubitToken} buildView={(cubit) => <TransferMinimumBalanceRequiredSubView cubit={cubit} />} />;
}
