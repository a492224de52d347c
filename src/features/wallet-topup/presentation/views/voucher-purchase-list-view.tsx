/*
 * Draws the first page of the voucher purchase: a grid of voucher cards, an amount field for the
 * custom card, the e-wallet row and the Confirm button. Choices are not held here. Taps and typed
 * text go to the cubit, and the selectors bring back the chosen card, the errors and whether
 * Confirm is enabled. The amount field and the Confirm button are components with their own
 * subscriptions, so a change of their flags redraws them without the whole page.
 */
import { useMemo, useState } from 'react';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { CUSTOM_VOUCHER_LABEL, MAYA_PROVIDER, type WalletTopupBuyVoucherCubit } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import type { WalletTopupBuyVoucherState } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-state';
import { AmountCommaFormatter, decimalText } from '@/features/wallet-topup/presentation/models/voucher-purchase-amount';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';
import { VoucherPurchaseColors } from './voucher-purchase-colors';
import { EwalletItemView } from './voucher-purchase-ewallet-item-view';
import { bodyStyle, Gap, HandWaveNote, hintStyle, VoucherPurchasePage } from './voucher-purchase-parts';
import { VoucherItemView } from './voucher-purchase-voucher-item-view';

/**
 * Each label is the text on the card, the React key, the value sent to onVoucherClick and the one
 * compared with selectedVoucher. It must therefore be unique and match what the cubit stores, or
 * the tapped card would not show as selected. Four cards in two columns make two rows.
 */
const VOUCHERS: readonly { readonly label: string; readonly testId: string }[] = [
  { label: '250', testId: 'voucherItem250' },
  { label: '500', testId: 'voucherItem500' },
  { label: '1000', testId: 'voucherItem1000' },
  { label: CUSTOM_VOUCHER_LABEL, testId: 'voucherItem1000AndAbove' },
];

/**
 * Declared outside the component, so the selector stays the same function on each render.
 */
const selectVoucher = (state: WalletTopupBuyVoucherState) => state.selectedVoucher;
const selectError = (state: WalletTopupBuyVoucherState) => state.errorOnSelectingVoucher;

/**
 * Mounted only while the custom card is selected. Choosing another card removes the field, and
 * coming back makes a new one that reads its starting text from the cubit again.
 */
function CustomAmountField({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  // Decides where the range text appears: as the field's error when true, as a plain hint below it
  // when false. Both use the same string, so it is shown once in either case.
  const isError = useCubitSelector(cubit, (state) => state.isErrorCustomAmount);
  // Memoised so that the field gets the same array and formatter on each render. The formatter
  // groups thousands as the rider types: "1500" becomes "1,500", and text that is not a number
  // becomes empty.
  const formatters = useMemo(() => [new AmountCommaFormatter()], []);
  // Taken once, when the field is made.
  const [initialText] = useState(() => {
    // Read straight from the state, without subscribing: the field is given a starting value only,
    // and following each change would not alter what was typed.
    const amount = cubit.state.amount;
    // An amount of 1500 starts the field as "1500.0" and 1500.5 as "1500.5"; without an amount it
    // starts empty.
    return amount === undefined ? '' : decimalText(amount);
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <TulvakInputField
        testId="voucherAmountInputTextField"
        initialValue={initialText}
        labelText={t.walletTopupBuyVoucherListInput}
        hintText={t.walletTopupBuyVoucherListHint}
        keyboardType="decimal"
        inputFormatters={formatters}
        onChanged={(text) => {
          // The cubit gets the text and not a number, so working out the amount and the error is
          // left to it.
          cubit.onCustomAmountChanged(text);
        }}
        errorText={isError ? t.walletTopupBuyVoucherListError : null}
      />
      {!isError && (
        <span data-testid="voucherAmountRangeHint" style={hintStyle}>
          {t.walletTopupBuyVoucherListError}
        </span>
      )}
    </div>
  );
}

function ConfirmButton({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  // The rules for a complete purchase stay in the cubit; this button only follows their outcome.
  const enabled = useCubitSelector(cubit, (state) => state.isConfirmEnabled);
  return (
    <TulvakButton testId="confirmButton" text={t.genericConfirm} height={56} width={Infinity} isDisabled={!enabled} onPressed={() => cubit.onNext()} />
  );
}

/** The list page: the voucher cards, a custom amount, the paying e-wallet and Confirm. */
export function WalletTopupBuyVoucherListView({ cubit }: { readonly cubit: WalletTopupBuyVoucherCubit }) {
  const t = useIl8n();
  const selected = useCubitSelector(cubit, selectVoucher);
  // One flag for the whole grid: when it is true, all the cards are told of the error, not just
  // the selected one.
  const isError = useCubitSelector(cubit, selectError);
  // The one e-wallet row is given callbacks that do nothing, so clicking it changes nothing. Its
  // mark depends on the state alone and shows while selectedProvider equals MAYA_PROVIDER.
  const provider = useCubitSelector(cubit, (state) => state.selectedProvider);
  return (
    <VoucherPurchasePage
      testId="walletTopupBuyVoucherListView"
      scrollsWhole
      appBar={
        <TulvakAppbar
          title={t.walletTopupBuyVoucherListTextAppBar}
          onBack={() => {
            // The close icon goes through the cubit's onBack, unlike the outcome pages, whose app
            // bar calls leaveRoute.
            cubit.onBack();
          }}
          leadingIcon={<SvgPicture picture={Assets.images.icCloseWhite.svg({ width: 24, height: 24 })} />}
        />
      }
      bottom={<ConfirmButton cubit={cubit} />}
    >
      <span style={bodyStyle}>{t.walletTopupBuyVoucherListTextSubTitle}</span>
      <Gap size={16} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '1fr', gap: 12 }}>
        {VOUCHERS.map(({ label, testId }) => (
          <VoucherItemView
            key={label}
            label={label}
            testId={testId}
            selected={selected === label}
            isError={isError}
            onTap={() => {
              // Selecting the custom card also brings in the amount field below the grid, once the
              // new selection returns through the selector.
              cubit.onVoucherClick(label);
            }}
          />
        ))}
      </div>
      {selected === CUSTOM_VOUCHER_LABEL && (
        <>
          <Gap size={20} />
          <CustomAmountField cubit={cubit} />
        </>
      )}
      {/* Nothing in this flow sets the voucher-selection error. */}
      <Gap size={24} />
      <span style={bodyStyle}>{t.walletTopupBuyVoucherListEwalletSelection}</span>
      <Gap size={12} />
      <EwalletItemView
        testId="paymentAggregatorsView"
        logo={Assets.images.icMaya.image({ width: 32, height: 32, fit: 'contain' })}
        value={MAYA_PROVIDER}
        label="Maya"
        provider={provider}
        onChanged={() => undefined}
        onTap={() => undefined}
      />
      <Gap size={20} />
      <div style={{ height: 1, backgroundColor: argbToCss(VoucherPurchaseColors.divider) }} />
      <Gap size={16} />
      <HandWaveNote text={t.walletTopupBuyVoucherListEwalletSelectionDiscalimer} />
    </VoucherPurchasePage>
  );
}
