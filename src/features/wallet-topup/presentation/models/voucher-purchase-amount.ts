import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { TextEditingValue } from '@/shared/widgets/text-editing-controller';
import type { TextInputFormatter } from '@/shared/widgets/text-input-formatter';

export const CUSTOM_AMOUNT_MIN = 1001;
export const CUSTOM_AMOUNT_MAX = 10_000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal number written with or without commas; a trailing point is accepted. */
export function parseAmount(text: string): number | undefined {
  const plain = text.replaceAll(',', '').trim();
  return DECIMAL.test(plain) ? Number(plain) : undefined;
}

export function isValidCustomAmount(text: string): boolean {
  const value = parseAmount(text);
  return value !== undefined && value >= CUSTOM_AMOUNT_MIN && value <= CUSTOM_AMOUNT_MAX;
}

/** The plain decimal text of an amount, which always has a fraction: 500 reads "500.0". */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? `${String(amount)}.0` : String(amount);
}

/** Thousands separated by commas, at most two decimals, trailing zeros dropped; the caret at the end. */
export class AmountCommaFormatter implements TextInputFormatter {
  static readonly typeName = 'AmountCommaFormatter';

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = parseAmount(newValue.text);
    if (value === undefined) return { text: '', selectionStart: 0, selectionEnd: 0 };
    const text = NumberUtil.formatDecimal(value, 2, { isDecimalRequired: false });
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
