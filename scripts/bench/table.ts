/**
 * Turns measurement rows into an aligned plain-text table. Each row, measured or failed, first
 * becomes five text cells; column widths are then taken from the header and all rows, and the
 * lines are padded to them.
 */
export type Unit = 'bytes' | 'ms' | 'count';

/** One line of the report; `target` is the most the figure may be. */
export interface Row {
  readonly label: string;
  readonly value: number;
  readonly unit: Unit;
  readonly target?: number;
  readonly note?: string;
}

/** A row for a measurement that could not be taken. */
export interface FailedRow {
  readonly label: string;
  readonly error: string;
}

const KB = 1000;

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'bytes') return `${(value / KB).toFixed(1)} KB`;
  return unit === 'ms' ? `${Math.round(value)} ms` : String(value);
}

/**
 * A value equal to its target passes. The raw figure is compared, not the printed one: 1000.4 ms
 * against 1000 shows as "1000 ms" and is still marked OVER.
 */
export function isOverTarget(row: Row): boolean {
  return row.target !== undefined && row.value > row.target;
}

function pad(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join('  ').trimEnd();
}

export function formatTable(rows: readonly (Row | FailedRow)[]): string {
  const header = ['measurement', 'value', 'target', '', 'note'];
  const lines = rows.map((row) =>
    'error' in row
      ? [row.label, 'n/a', '', 'FAILED', row.error]
      : [
          row.label,
          formatValue(row.value, row.unit),
          row.target === undefined ? '' : `<= ${formatValue(row.target, row.unit)}`,
          isOverTarget(row) ? 'OVER' : '',
          row.note ?? '',
        ],
  );
  // The header counts towards the width too, so a column is at least as wide as its title even
  // when its cells are empty.
  const widths = header.map((_, column) => Math.max(...[header, ...lines].map((cells) => (cells[column] ?? '').length)));
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [pad(header, widths), rule, ...lines.map((cells) => pad(cells, widths))].join('\n');
}
