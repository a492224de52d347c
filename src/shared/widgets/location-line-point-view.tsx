/*
 * Measures its box and paints one circle for each centre that connectorDots returns for that
 * height.
 */
import { useRef } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { connectorDots } from './painted-marks';
import { useElementSize } from './use-element-size';

const dotColor = argbToCss(0xffb9ccda);
const dotRadius = 1.5;

/** The dotted vertical connector between two stops, as high as its parent. */
export function LocationLinePointView() {
  const box = useRef<HTMLDivElement>(null);
  // A height of 30 gives centres 0, 14 and 28. The svg is shifted up by one radius and each circle
  // down by the same 1.5, so the centres land on exactly those offsets and the first dot is drawn
  // whole.
  const { height } = useElementSize(box);
  return (
    <div ref={box} style={{ position: 'relative', width: 1, height: '100%', flexShrink: 0 }}>
      <svg
        aria-hidden
        width={2 * dotRadius}
        height={height + 2 * dotRadius}
        style={{ position: 'absolute', left: -dotRadius, top: -dotRadius, overflow: 'visible', display: 'block' }}
      >
        {connectorDots(height).map((y) => (
          <circle key={y} cx={dotRadius} cy={y + dotRadius} r={dotRadius} fill={dotColor} />
        ))}
      </svg>
    </div>
  );
}
