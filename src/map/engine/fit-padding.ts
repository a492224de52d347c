export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** What the host's controls cover along three edges of the map, in CSS pixels. */
export interface MapInsets {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface FitPadding {
  readonly topLeft: readonly [number, number];
  readonly bottomRight: readonly [number, number];
}

/** An inset that leaves no map beside it counts as none. */
function within(inset: number, length: number): number {
  return inset > 0 && inset < length ? inset : 0;
}

/**
 * The padding a bounds fit uses: `padding` on every side of the area the insets leave free, each
 * side cut to a third of that area so the bounds always keep a third of it. Insets that together
 * leave no map are left out, the bottom one last.
 */
export function fitPaddingFor(padding: number, size: MapSize, insets: MapInsets): FitPadding {
  const bottom = within(insets.bottom, size.height);
  const top = within(insets.top, size.height - bottom);
  const end = within(insets.end, size.width);
  const visibleWidth = size.width - end;
  const visibleHeight = size.height - bottom - top;
  const x = Math.max(0, Math.min(padding, visibleWidth / 3));
  const y = Math.max(0, Math.min(padding, visibleHeight / 3));
  return { topLeft: [x, top + y], bottomRight: [x + end, y + bottom] };
}
