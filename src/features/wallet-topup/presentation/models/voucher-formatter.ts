import type { TextEditingValue } from '@/shared/widgets/text-editing-controller';
import type { TextInputFormatter } from '@/shared/widgets/text-input-formatter';

/** The characters of a voucher PIN. */
export const VOUCHER_PIN_LENGTH = 16;
const GROUP = 4;

/** The PIN's characters without the spaces of its grouping. */
export function voucherPinCharacters(text: string): string {
  return text.replaceAll(' ', '');
}

/**
 * Shows a voucher PIN in upper case as groups of four separated by one space, the caret at the end;
 * an edit that would hold more than 16 characters is refused.
 */
export class VoucherFormatter implements TextInputFormatter {
  static readonly typeName = 'VoucherFormatter';

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(voucherPinCharacters(newValue.text));
    if (characters.length > VOUCHER_PIN_LENGTH) return oldValue;
    const groups: string[] = [];
    for (let start = 0; start < characters.length; start += GROUP) groups.push(characters.slice(start, start + GROUP).join(''));
    const text = groups.join(' ').toUpperCase();
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
