const CASH_OUT_AMOUNT = /^[0-9]+$|^[0-9]+\.[0-9]{1,2}$|^\.[0-9]{1,2}$/;

export class RegexUtils {
  static readonly typeName = 'RegexUtils';

  /** Digits, optionally with a decimal point and one or two decimals; or a point and one or two decimals. */
  static cashOutAmountMatched(text: string): boolean {
    return CASH_OUT_AMOUNT.test(text);
  }
}
