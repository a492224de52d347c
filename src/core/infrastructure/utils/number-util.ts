const formatters = new Map<number, Intl.NumberFormat>();

function formatterFor(decimals: number): Intl.NumberFormat {
  let formatter = formatters.get(decimals);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
    });
    formatters.set(decimals, formatter);
  }
  return formatter;
}

export class NumberUtil {
  static readonly typeName = 'NumberUtil';

  /**
   * "#,##0" with `decimals` fixed decimals, halves rounded away from zero; an absent value is 0.
   * Without `isDecimalRequired`, trailing zeros of the decimals go, and the point with them.
   */
  static formatDecimal(
    value: number | null | undefined,
    decimals: number,
    options?: { isDecimalRequired?: boolean },
  ): string {
    let text = formatterFor(decimals).format(value ?? 0);
    if (options?.isDecimalRequired ?? true) return text;
    for (let looked = 0; looked < decimals + 1 && text.includes('.'); looked++) {
      const last = text[text.length - 1];
      if (last !== '0' && last !== '.') break;
      text = text.slice(0, -1);
    }
    return text;
  }
}
