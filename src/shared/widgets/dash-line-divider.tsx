/*
 * Measures its own box and draws one SVG line for each dash run that dividerDashes returns for
 * that width, so the pattern is recomputed when the measured width changes.
 */
import { useRef } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { dividerDashes } from './painted-marks';
import { useElementSize } from './use-element-size';

export interface DashLineDividerProps {
  /** ARGB. */
  readonly color: number;
}

/** A dashed horizontal rule as wide as its parent. */
export function DashLineDivider({ color }: DashLineDividerProps) {
  const box = useRef<HTMLDivElement>(null);
  // A width of 12 gives runs 0-3, 5-8 and 10-13, and the svg's hidden overflow cuts the last one
  // at 12; a width of 0 draws no dashes.
  const { width } = useElementSize(box);
  const stroke = argbToCss(color);
  return (
    <div ref={box} role="separator" style={{ position: 'relative', width: '100%', height: 0 }}>
      <svg aria-hidden width={width} height={1} style={{ position: 'absolute', left: 0, top: -0.5, overflow: 'hidden', display: 'block' }}>
        {dividerDashes(width).map(([from, to]) => (
          <line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={stroke} strokeWidth={1} />
        ))}
      </svg>
    </div>
  );
}
