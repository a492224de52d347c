import type { TextEditingValue } from './text-editing-controller';
import { applyFormatters, type TextInputFormatter } from './text-input-formatter';

/**
 * Reads the country code before a number the same way, typed key by key or pasted: a leading
 * "+63" or "63" is dropped, and a text that is only the start of "+63" stays as typed until the
 * code is complete. The owner's formatters then run on the rest.
 */
export class CountryCodeFormatter implements TextInputFormatter {
  static readonly typeName = 'CountryCodeFormatter';

  private readonly plusCode: string;
  private readonly leadingCode: RegExp;

  constructor(
    phoneCode: string,
    private readonly formatters: readonly TextInputFormatter[],
  ) {
    this.plusCode = `+${phoneCode}`;
    const spaced = Array.from(phoneCode).join('\\s*');
    // Without its "+", the code counts only once a digit follows it.
    this.leadingCode = new RegExp(`^\\s*(?:\\+\\s*${spaced}|${spaced}(?=\\s*\\d))`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const compact = newValue.text.replace(/\s/g, '');
    if (compact.length > 0 && compact.length < this.plusCode.length && this.plusCode.startsWith(compact)) {
      return { text: compact, selectionStart: compact.length, selectionEnd: compact.length };
    }
    return applyFormatters(this.formatters, oldValue, this.withoutCode(newValue));
  }

  private withoutCode(value: TextEditingValue): TextEditingValue {
    const cut = this.leadingCode.exec(value.text)?.[0].length ?? 0;
    if (cut === 0) return value;
    const shift = (position: number | undefined) => (position === undefined ? undefined : Math.max(0, position - cut));
    return { text: value.text.slice(cut), selectionStart: shift(value.selectionStart), selectionEnd: shift(value.selectionEnd) };
  }
}
