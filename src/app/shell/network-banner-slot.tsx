/*
 * Keeps the banner in the DOM a little longer than it is visible, so that it can fade out before
 * it is removed. `visible` drives the opacity at once, while `mounted` follows it: set during
 * render when the banner appears, and cleared by a timer once the fade-out time has passed.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SnackBarNetworkView } from './snack-bar-network-view';

export const BANNER_FADE_MS = 400;

export interface NetworkBannerSlotProps {
  readonly visible: boolean;
  readonly message: string | undefined;
  /** Logical pixels from the top of the screen. */
  readonly top: number;
}

/** The banner layer: fades the banner in and out; a new text while it shows replaces it at once. */
export function NetworkBannerSlot({ visible, message, top }: NetworkBannerSlotProps) {
  const [mounted, setMounted] = useState(visible);
  // Setting state during render makes React render again before it commits, so the card is there
  // when the layout effect looks for it; the `!mounted` test ends the loop.
  if (visible && !mounted) setMounted(true);
  const card = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = card.current;
    // Where the DOM has no `animate`, the banner simply appears without the fade-in.
    if (!mounted || !element || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: BANNER_FADE_MS });
  }, [mounted]);

  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => {
      setMounted(false);
    }, BANNER_FADE_MS);
    // Shown again within the 400 ms, the banner drops this timer and stays mounted; the CSS
    // transition then brings its opacity back.
    return () => {
      clearTimeout(timer);
    };
  }, [visible]);

  return (
    <div data-testid="networkBannerSlot" style={{ position: 'absolute', left: 8, right: 8, top, pointerEvents: 'none', zIndex: 2 }}>
      {mounted && (
        <div
          ref={card}
          style={{ opacity: visible ? 1 : 0, transition: `opacity ${BANNER_FADE_MS}ms`, pointerEvents: visible ? 'auto' : 'none' }}
        >
          <SnackBarNetworkView message={message} />
        </div>
      )}
    </div>
  );
}
