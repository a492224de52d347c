/*
 * Form where the user types a voucher PIN and confirms it. Typed text goes to the cubit on each
 * change, and the cubit's state comes back as the error message, the enabled flag and the loading
 * flag. The view does no checking of its own; it only attaches a formatter to the field and
 * forwards back and confirm.
 */
import { useState } from 'react';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import type { WalletTopupVoucherPinCubit } from '@/features/wallet-topup/presentation/cubits/wallet-topup-voucher-pin-cubit';
import { VoucherFormatter } from '@/features/wallet-topup/presentation/models/voucher-formatter';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';

/**
 * Exported because the success page uses the same background, so the colour does not jump when the
 * two pages swap in place. It is a number, as TulvakAppbar expects, and is converted for the div.
 */
export const VOUCHER_PIN_PAGE_COLOR = 0xff00121f;
const DIVIDER_COLOR = 0xff025a9c;
const subtitleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xfff8fcff) }));
/**
 * fontWeight 700 overrides the weight of the medium base style for this heading only, since
 * copyTextStyle is given just the fields to change.
 */
const tipsTitleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(0xfff8fcff), fontWeight: 700 }));
const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xffb5c4cf) }));

/**
 * Drawn above and below the tips. The separator role gives a bare 1px box a meaning for assistive
 * technology.
 */
function Divider() {
  return <div role="separator" style={{ height: 1, backgroundColor: argbToCss(DIVIDER_COLOR) }} />;
}

/** The voucher PIN page: the grouped, upper-case PIN field with its message, the tips and Confirm PIN. */
export function WalletTopupVoucherPinInputView({ cubit }: { readonly cubit: WalletTopupVoucherPinCubit }) {
  const t = useIl8n();
  // Undefined means there is no message; it is turned into null where the field receives it.
  const errorVoucherPin = useCubitSelector(cubit, (state) => state.errorVoucherPin);
  // Negated for the button's isDisabled, so a missing value would count as disabled.
  const isConfirmEnabled = useCubitSelector(cubit, (state) => state.isConfirmEnabled);
  // Separate from the enabled flag: it only drives the button's processing look, through
  // isProcessing.
  const isConfirmloading = useCubitSelector(cubit, (state) => state.isConfirmloading);
  // The lazy initialiser builds the formatter list once and returns the same array on later
  // renders. An array literal in the JSX would hand the field a new formatter on each render, for
  // instance after each typed character that changes the state.
  const [formatters] = useState(() => [new VoucherFormatter()]);
  // The confirm button sits outside the scrolling area with flexShrink 0, so it keeps its height
  // while the field and tips scroll above it. The note uses white-space pre-line, which keeps the
  // line breaks contained in the translated text; without it the tips would run together in one
  // paragraph.
  return (
    <div data-testid="walletTopupVoucherPinInputView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(VOUCHER_PIN_PAGE_COLOR) }}>
      <TulvakAppbar title={t.walletTopupVoucherPinInputAppBar} backgroundColor={VOUCHER_PIN_PAGE_COLOR} onBack={() => cubit.onBack()} testId="voucherPinAppBar" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 20px 24px' }}>
        <p style={{ ...subtitleStyle, margin: '0 0 24px' }}>{t.walletTopupVoucherPinInputSubTitle}</p>
        <TulvakInputField
          testId="voucherPinInputField"
          labelText={t.walletTopupVoucherPinInputInput}
          hintText={t.walletTopupVoucherPinInputHint}
          keyboardType="text"
          inputFormatters={formatters}
          onChanged={(text) => {
            // No value is passed back to the field, so the field holds the visible text and the
            // cubit holds its own copy, updated from here. Setting the PIN in the cubit alone
            // would not change what is shown.
            cubit.onVoucherPinChanged(text);
          }}
          errorText={errorVoucherPin ?? null}
        />
        <div style={{ height: 24 }} />
        <Divider />
        <div data-testid="voucherPinTips" style={{ display: 'flex', gap: 12, padding: '16px 0' }}>
          <SvgPicture picture={Assets.images.icHandWave.svg({ width: 24, height: 24 })} style={{ flexShrink: 0 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={tipsTitleStyle}>{t.walletTopupVoucherPinInputNoteTitle.toUpperCase()}</span>
            <span style={{ ...noteStyle, whiteSpace: 'pre-line' }}>{t.walletTopupVoucherPinInputNote}</span>
          </div>
        </div>
        <Divider />
      </div>
      <div style={{ flexShrink: 0, padding: '12px 20px 24px' }}>
        <TulvakButton
          testId="voucherPinConfirmButton"
          text={t.genericConfirmPin}
          height={56}
          width={Infinity}
          isDisabled={!isConfirmEnabled}
          isProcessing={isConfirmloading}
          onPressed={() => cubit.onNext()}
        />
      </div>
    </div>
  );
}
