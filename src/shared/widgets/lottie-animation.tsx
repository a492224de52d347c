import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from '@/shared/resources/asset-url';

export interface LottieAnimationProps {
  /** Asset path, e.g. "assets/animation/am_processing.json". */
  readonly path: string;
  readonly loop?: boolean;
  readonly style?: CSSProperties;
}

/** Plays a vector animation; the player is loaded on first use. */
export function LottieAnimation({ path, loop = true, style }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let destroy: (() => void) | undefined;
    let cancelled = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
        });
        destroy = () => {
          animation.destroy();
        };
      })
      // Without its animation the control still works; the box simply stays empty.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={container} aria-hidden style={style} />;
}
