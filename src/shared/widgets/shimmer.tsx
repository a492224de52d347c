/*
 * Paints a gradient three times as wide as the box and slides it with the Web Animations API, so
 * the highlight runs from left to right without a render per frame.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

export interface ShimmerProps {
  readonly height: number;
  readonly borderRadius?: number;
  /** ARGB. */
  readonly baseColor: number;
  /** ARGB. */
  readonly highlightColor: number;
  /** Drawn over the shimmer, centred. */
  readonly children?: ReactNode;
  readonly testId?: string;
}

const sweepMs = 1500;

/** A full-width placeholder box whose highlight sweeps across it while content loads. */
export function Shimmer({ height, borderRadius = 0, baseColor, highlightColor, children, testId }: ShimmerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    // Where elements have no `animate`, the box stays a still gradient.
    if (!element || typeof element.animate !== 'function') return undefined;
    // For a 300-pixel box the image is 900 wide and moves from -600 to 0, so the highlight's
    // centre, at 450, travels from -150 to 450: it starts and ends outside the box.
    const animation = element.animate([{ backgroundPosition: '100% 0' }, { backgroundPosition: '0% 0' }], {
      duration: sweepMs,
      iterations: Infinity,
    });
    return () => {
      animation.cancel();
    };
  }, []);
  const base = argbToCss(baseColor);
  // The highlight's own alpha is replaced by 0x40, a quarter opaque: 0xff336699 becomes 0x40336699
  // and lets the base colour show through.
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height,
    borderRadius,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: base,
    backgroundImage: `linear-gradient(100deg, ${base} 30%, ${argbToCss((highlightColor & 0xffffff) + 0x40000000)} 50%, ${base} 70%)`,
    backgroundSize: '300% 100%',
  };
  return (
    <div ref={box} data-testid={testId} style={style}>
      {children}
    </div>
  );
}
