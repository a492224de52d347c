import type { TextEditingValue } from './text-editing-controller';

/** Rewrites each edit of a field before it is shown; formatters run in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `allowed`, one at a time; the caret keeps its place among them. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly typeName = 'FilteringTextInputFormatter';

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (part: string) => Array.from(part).filter((char) => this.allowed.test(char)).join('');
    const text = keep(newValue.text);
    return { text, ...caretAfter(newValue, (end) => keep(newValue.text.slice(0, end)).length) };
  }
}

/** Cuts the text to at most `maxLength` characters, after the other formatters have run. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  static readonly typeName = 'LengthLimitingTextInputFormatter';

  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // A full field refuses further input rather than dropping its own end.
    if (Array.from(oldValue.text).length === this.maxLength && newValue.text.length > oldValue.text.length) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, ...caretAfter(newValue, (end) => Math.min(end, text.length)) };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

function caretAfter(value: TextEditingValue, map: (end: number) => number): Pick<TextEditingValue, 'selectionStart' | 'selectionEnd'> {
  if (value.selectionStart === undefined || value.selectionEnd === undefined) return {};
  return { selectionStart: map(value.selectionStart), selectionEnd: map(value.selectionEnd) };
}
