/*
 * Draws the full-screen dialog in which the rider types an amount to move between the cash and the
 * credit balance. The view obtains its cubit by token and hands it to the content, which listens
 * to the state and passes the available balance, the source and the reading flag down to the
 * amount panel. The typed text lives in the panel, not in the cubit, and is checked there on each
 * render. The cubit hears of the amount when Confirm is pressed.
 */
import { useCallback, useState } from 'react';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import {
  TransferCreditAndCashBalanceCubitToken,
  type TransferCreditAndCashBalanceCubit,
} from '@/features/wallet-transfer/presentation/cubits/transfer-credit-and-cash-balance-cubit';
import type { TransferCreditAndCashBalanceState } from '@/features/wallet-transfer/presentation/cubits/transfer-credit-and-cash-balance-state';
import { MINIMUM_TRANSFER_AMOUNT, WalletTransferAmountValidator } from '@/features/wallet-transfer/presentation/models/wallet-transfer-amount-validator';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TextEditingController } from '@/shared/widgets/text-editing-controller';
import { FilteringTextInputFormatter } from '@/shared/widgets/text-input-formatter';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';
import { TransferAppbar } from './transfer-appbar';
import { TransferBalanceFromView, TransferBalanceToView } from './transfer-balance-boxes';
import { TransferColors } from './transfer-colors';
import { TransferDialogFrame } from './transfer-dialog-frame';
import { TransferFeeNote } from './transfer-fee-note';

/**
 * These styles depend on no props or state, so they are built once when the module loads and
 * shared by each render.
 */
const captionStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: TransferColors.mutedText }));
const availableStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h3Bold(), { color: TransferColors.text }));
const panelTitleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: TransferColors.text }));
const minimumNoteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: TransferColors.mutedText }));
/**
 * Keeps anything but digits out of the field, so the amount is in whole pesos. One shared array
 * means the field is given the same formatter list on each render.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * Joins both ends into one string, so a change of either gives a value that differs by plain
 * comparison. From cash to credit it is "CASH>CREDIT"; with no destination yet it is "CASH>".
 */
const selectDirection = (state: TransferCreditAndCashBalanceState) => `${state.source}>${state.destination ?? ''}`;
const selectAvailable = (state: TransferCreditAndCashBalanceState) => state.availableBalance;
const selectReading = (state: TransferCreditAndCashBalanceState) => state.isReadingBalance;

/**
 * The content has already selected these values from the cubit's state, so the panel does not
 * listen to the cubit itself; it uses the cubit just to confirm.
 */
interface SubViewProps {
  readonly cubit: TransferCreditAndCashBalanceCubit;
  readonly availableBalance: number;
  readonly source: WalletHistoryBalanceType;
  readonly isReadingBalance: boolean;
}

/** The amount panel: the field with its check, the notes and Confirm. */
function TransferBalanceSubView({ cubit, availableBalance, source, isReadingBalance }: SubViewProps) {
  const t = useIl8n();
  // The initialiser function runs on the first render alone and the setter is not kept, so one
  // controller serves the panel for as long as it is mounted.
  const [controller] = useState(() => new TextEditingController(''));
  // A copy of the field's text in React state: setting it redraws the panel, and with that the
  // error and the button. Confirm sends the text from the controller.
  const [text, setText] = useState('');
  // Stays true after the first change, so an untouched field shows no error, while one that was
  // typed in and then emptied is still checked.
  const [hasTyped, setHasTyped] = useState(false);
  // The limits depend on the balance and the source, so both are dependencies; without them the
  // check would go on using old values. A missing value counts as '0', but an empty string is
  // passed on as it is.
  const validateAmount = useCallback(
    (value: string | undefined) => WalletTransferAmountValidator.transferAmountValidator(value ?? '0', availableBalance, source),
    [availableBalance, source],
  );
  // Worked out while rendering and not stored, so a text typed before the available balance
  // changed is checked against the new balance at once. Undefined means either not typed yet or
  // accepted.
  const error = hasTyped ? validateAmount(text) : undefined;
  // No error is not enough by itself: before typing there is none either, so the text must also be
  // filled in. With '500' accepted against a balance of 1200 the button is enabled, but it is
  // disabled again while the balance is being read.
  const isEnabled = error === undefined && text !== '' && availableBalance !== 0 && !isReadingBalance;

  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '20px 16px 24px',
        borderRadius: '24px 24px 0 0',
        backgroundColor: TransferColors.panel,
        flex: 1,
      }}
    >
      <span style={panelTitleStyle}>{t.walletTransferTitle}</span>
      <TulvakInputField
        controller={controller}
        keyboardType="decimal"
        inputFormatters={digitsOnly}
        labelText={t.genericAmount}
        hintText={t.walletTransferAmountHint}
        errorText={error ?? null}
        onChanged={(value) => {
          setHasTyped(true);
          setText(value);
        }}
        testId="transferAmountField"
      />
      {error === undefined && (
        <span data-testid="transferMinimumNote" style={minimumNoteStyle}>
          {`${NumberUtil.formatDecimal(MINIMUM_TRANSFER_AMOUNT, 2)} ${t.walletMinimumAmountToTransfer}`}
        </span>
      )}
      <TransferFeeNote />
      <div style={{ flex: 1 }} />
      <TulvakButton
        text={t.genericConfirm}
        height={59}
        width={Infinity}
        isDisabled={!isEnabled}
        onPressed={() => cubit.confirm(controller.text)}
        testId="transferConfirmButton"
      />
    </section>
  );
}

function TransferCreditAndCashBalanceContent({ cubit }: { readonly cubit: TransferCreditAndCashBalanceCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  // The result is dropped on purpose: the call is here to redraw the content when the direction
  // changes. If both balances were 500, a swap would leave the available balance the same, and
  // without this line the boxes and the validator would keep the old source.
  useCubitSelector(cubit, selectDirection);
  const availableBalance = useCubitSelector(cubit, selectAvailable);
  const isReadingBalance = useCubitSelector(cubit, selectReading);
  // Read straight from the current state, which is up to date here because of the direction
  // selector above.
  const { source, destination } = cubit.state;
  return (
    <TransferDialogFrame testId="transferCashAndCreditDialog">
      <TransferAppbar
        icon={Assets.images.icChevronDown}
        iconLabel={t.generalCancel}
        onIcon={() => {
          close();
        }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '8px 16px 0' }}>
          <TransferBalanceFromView type={source} />
          <SvgPicture picture={Assets.images.icArrowFatRight.svg({ width: 24, height: 24 })} />
          <TransferBalanceToView type={destination} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '20px 16px' }}>
          <span style={captionStyle}>{t.walletAvailableForTransfer}</span>
          <span data-testid="transferAvailableBalance" aria-busy={isReadingBalance} style={{ ...availableStyle, opacity: isReadingBalance ? 0.4 : 1 }}>
            {NumberUtil.formatDecimal(availableBalance, 2)}
          </span>
        </div>
        <TransferBalanceSubView cubit={cubit} availableBalance={availableBalance} source={source} isReadingBalance={isReadingBalance} />
      </div>
    </TransferDialogFrame>
  );
}

/** "transferCashAndCreditDialog": the amount to move from the balance it was opened for to the other. */
export function TransferCreditAndCashBalanceView() {
  return <ViewMixin cubit={TransferCreditAndCashBalanceCubitToken} buildView={(cubit) => <TransferCreditAndCashBalanceContent cubit={cubit} />} />;
}
