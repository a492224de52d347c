/** The value of a text field: its text and whatever else the field keeps (selection and the like). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart?: number;
  readonly selectionEnd?: number;
}

/** Phone-number input: no blanks, no leading "0", no leading "+63". */
export class PhoneNumberFormatter {
  static readonly typeName = 'PhoneNumberFormatter';

  formatEditUpdate<V extends TextEditingValue>(_oldValue: V, newValue: V): V {
    let text = newValue.text.replaceAll(' ', '');
    if (text.startsWith('0')) text = text.slice(1);
    if (text.startsWith('+63')) text = text.slice(3);
    return { ...newValue, text };
  }
}
