/** A width as the screens pass it: a number of logical pixels, `Infinity` to fill the row. */
export function cssWidth(width: number | undefined): number | string | undefined {
  if (width === undefined) return undefined;
  return Number.isFinite(width) ? width : '100%';
}
