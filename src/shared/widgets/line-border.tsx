import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

export interface LineBorderProps {
  readonly children: ReactNode;
  readonly strokeWidth?: number;
  /** ARGB. */
  readonly color?: number;
  /** Drawn length, gap length, repeated. */
  readonly dashPattern?: readonly number[];
  readonly radius?: number;
  readonly strokeCap?: 'butt' | 'round' | 'square';
  /** Inset of the frame from the child's edges. */
  readonly padding?: number;
}

/** A dashed rounded frame around its child; the dashes start with a drawn piece. */
export function LineBorder({
  children,
  strokeWidth = 1,
  color = 0xff0263ab,
  dashPattern = [4, 4],
  radius = 8,
  strokeCap = 'butt',
  padding = 0,
}: LineBorderProps) {
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ borderRadius: radius }}>{children}</div>
      <svg
        aria-hidden
        style={{ position: 'absolute', inset: padding, width: `calc(100% - ${2 * padding}px)`, height: `calc(100% - ${2 * padding}px)`, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={radius}
          ry={radius}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={dashPattern.join(' ')}
          strokeLinecap={strokeCap}
        />
      </svg>
    </div>
  );
}
