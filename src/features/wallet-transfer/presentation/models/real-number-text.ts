/** A number in the plain text form of a real number: the shortest form with at least one decimal, no grouping (900 -> "900.0"). */
export function realNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
