/*
 * A selectable voucher card that reports taps and keeps no selection itself. The parent passes in
 * the label, the selected flag and the error flag, and the card maps them to text, fill and
 * border.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { VoucherPurchaseColors } from './voucher-purchase-colors';

export interface VoucherItemViewProps {
  readonly label: string;
  readonly onTap: () => unknown;
  /**
   * Owned by the parent: a tap does not change the card until the parent passes a new value. It
   * drives both the fill and aria-pressed, so assistive technology hears the same state that is
   * drawn.
   */
  readonly selected: boolean;
  /**
   * Only true gives the error border; false and undefined both give the normal one. Border and
   * fill are chosen separately, so a selected card with an error is filled and has the error
   * border.
   */
  readonly isError?: boolean | undefined;
  readonly testId: string;
}

const amountStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color: '#ffffff' }));
const voucherStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmall, { color: '#ffffff' }));

/** One voucher card: "₱" and its label over "Voucher"; filled while selected. */
export function VoucherItemView({ label, onTap, selected, isError, testId }: VoucherItemViewProps) {
  const t = useIl8n();
  // The click goes through the debounced handler, not straight to onTap, so quick repeated taps do
  // not each reach the parent.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={tap.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: 76,
        padding: '12px 8px',
        borderRadius: 12,
        border: `1px solid ${argbToCss(isError === true ? VoucherPurchaseColors.errorBorder : VoucherPurchaseColors.cardBorder)}`,
        backgroundColor: selected ? argbToCss(VoucherPurchaseColors.selectedCard) : 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={amountStyle}>{t.genericPesoAmount(label)}</span>
      <span style={voucherStyle}>{t.genericVoucher}</span>
    </button>
  );
}
