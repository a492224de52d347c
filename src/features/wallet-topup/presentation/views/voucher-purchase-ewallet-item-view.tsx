/*
 * Draws one selectable e-wallet row and leaves the choice to its parent. The row is marked by
 * comparing its own value with the provider passed in, so a click shows no change until the parent
 * passes a new provider.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import type { ImageDescription } from '@/shared/resources/asset-gen-image';
import { imageElementProps, textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RadioMark } from '@/shared/widgets/radio-mark';
import { VoucherPurchaseColors } from './voucher-purchase-colors';

export interface EwalletItemViewProps {
  readonly logo: ImageDescription;
  readonly value: string;
  readonly label: string;
  /**
   * The value of the chosen wallet; undefined leaves the row unmarked, as it equals no string.
   */
  readonly provider: string | undefined;
  /**
   * Called by the radio mark with this row's value, whereas onTap is the click handler of the
   * whole row and gets no argument.
   */
  readonly onChanged: (value: string) => void;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * Built once when the module loads and shared by all rows, so it must not be changed in place.
 */
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));

/** One e-wallet row: logo, name and a radio mark; highlighted while it is the provider. */
export function EwalletItemView({ logo, value, label, provider, onChanged, onTap, testId }: EwalletItemViewProps) {
  // Drives both the row's background and the radio mark, which keeps the two in step.
  const selected = provider === value;
  const picture = imageElementProps(logo);
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 12,
        border: `1px solid ${argbToCss(VoucherPurchaseColors.cardBorder)}`,
        backgroundColor: argbToCss(selected ? VoucherPurchaseColors.selectedRow : VoucherPurchaseColors.page),
        cursor: 'pointer',
      }}
    >
      <img {...picture} style={{ ...picture.style, display: 'block', borderRadius: 6 }} />
      <span style={{ ...labelStyle, flex: 1 }}>{label}</span>
      <RadioMark
        selected={selected}
        activeColor="#ffffff"
        inactiveColor={argbToCss(VoucherPurchaseColors.hint)}
        scale={1.2}
        label={label}
        onSelect={() => {
          onChanged(value);
        }}
      />
    </div>
  );
}
