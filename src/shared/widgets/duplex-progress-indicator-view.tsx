/*
 * Runs an endless back-and-forth animation on a bar inside a clipped strip, using the Web
 * Animations API from an effect instead of a stylesheet. The bar's inline transform equals the
 * first keyframe, so it does not jump when the animation starts.
 */
import { useEffect, useRef } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

const barWidth = 150;
const stripHeight = 4;
/**
 * Time for one sweep in one direction; the alternating direction makes a full round trip 2000 ms.
 */
const sweepMs = 1000;
/** The bar's travel, in multiples of its own width. */
const fromOffset = -0.2;
/**
 * With a 150 px bar the left edge travels from -30 px to 300 px, whatever the strip's width.
 */
const toOffset = 2.0;

export interface DuplexProgressIndicatorViewProps {
  /** The strip's accessible name. */
  readonly label?: string;
}

/** The app's indeterminate progress strip: a bar sweeping to and fro across a light track. */
export function DuplexProgressIndicatorView({ label }: DuplexProgressIndicatorViewProps = {}) {
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = bar.current;
    // Where the DOM has no animate method, the bar rests at its starting offset.
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: `translateX(${fromOffset * barWidth}px)` }, { transform: `translateX(${toOffset * barWidth}px)` }],
      { duration: sweepMs, iterations: Infinity, direction: 'alternate', easing: 'linear' },
    );
    // The animation has no end of its own, so it is cancelled when the component unmounts.
    return () => {
      animation.cancel();
    };
  }, []);

  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-busy
      data-testid="duplexProgressIndicator"
      style={{ position: 'relative', width: '100%', height: stripHeight, overflow: 'hidden', backgroundColor: argbToCss(0xffc9dbe9) }}
    >
      <div
        ref={bar}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: barWidth,
          height: stripHeight,
          backgroundColor: argbToCss(0xff064156),
          transform: `translateX(${fromOffset * barWidth}px)`,
        }}
      />
    </div>
  );
}
