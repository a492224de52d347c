const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Lenient integer parse: white space around it is ignored, an optional sign, then decimal digits or
 * hexadecimal digits after "0x". Anything else, and values beyond the exact integer range, give nothing.
 */
export function tryParseInt(text: string): number | undefined {
  const match = INTEGER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude = hexDigits !== undefined ? parseInt(hexDigits, 16) : parseInt(decimalDigits ?? '', 10);
  const value = sign === '-' ? -magnitude : magnitude;
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}
