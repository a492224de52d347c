import './shimmer-bar.css';

export interface ShimmerBarProps {
  /** CSS pixels or a CSS length such as "60%". */
  readonly width: number | string;
  readonly height: number;
  readonly radius?: number;
}

/** One bar of a shimmering placeholder for content that is still loading. */
export function ShimmerBar({ width, height, radius = 4 }: ShimmerBarProps) {
  return <div aria-hidden className="tulvak-shimmer-bar" style={{ width, height, borderRadius: radius, flexShrink: 0 }} />;
}
