export interface MapSize {
  readonly width: number;
  readonly height: number;
}

export interface FitPadding {
  readonly topLeft: readonly [number, number];
  readonly bottomRight: readonly [number, number];
}

/**
 * The padding a bounds fit uses: `padding` on every side of the area above `bottomPadding`, each
 * side cut to a third of that area so the bounds always keep a third of it. A bottom padding that
 * leaves no map above it is left out.
 */
export function fitPaddingFor(padding: number, size: MapSize, bottomPadding: number): FitPadding {
  const bottom = bottomPadding > 0 && bottomPadding < size.height ? bottomPadding : 0;
  const visibleHeight = size.height - bottom;
  const x = Math.max(0, Math.min(padding, size.width / 3));
  const y = Math.max(0, Math.min(padding, visibleHeight / 3));
  return { topLeft: [x, y], bottomRight: [x, y + bottom] };
}
