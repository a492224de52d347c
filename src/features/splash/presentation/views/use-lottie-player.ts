import { useEffect, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '@/shared/resources/asset-url';

interface LottieHandle {
  readonly totalFrames: number;
  play(): void;
  pause(): void;
  destroy(): void;
  goToAndPlay(value: number, isFrame?: boolean): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  getDuration(inFrames?: boolean): number;
}

export interface LottiePlayerOptions {
  readonly loop: boolean;
  readonly playing: boolean;
  /** Called once when the animation's data has loaded. */
  readonly onLoaded?: () => void;
  /** Called once when the player or the data cannot be loaded. */
  readonly onFailed?: () => void;
  /** How far into the animation, in milliseconds, its first drawn frame is; from the start when not given. */
  readonly startAt?: () => number | undefined;
  /** Called once, when the animation's first frame is in the page. */
  readonly onDrawn?: () => void;
}

/** Moves a just-drawn animation to `ms` in; past its end it rests on its last frame. */
function seek(animation: LottieHandle, ms: number, playing: boolean): void {
  if (ms >= animation.getDuration() * 1000) animation.goToAndStop(animation.totalFrames - 1, true);
  else if (playing) animation.goToAndPlay(ms, false);
  else animation.goToAndStop(ms, false);
}

/** Plays a vector animation in `container` while `playing`; the player is loaded on first use. */
export function useLottiePlayer(container: RefObject<HTMLDivElement | null>, path: string, options: LottiePlayerOptions): void {
  const [animation, setAnimation] = useState<LottieHandle | undefined>(undefined);
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let cancelled = false;
    let created: LottieHandle | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const loaded = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: callbacks.current.loop,
          autoplay: false,
          path: assetUrl(path),
        });
        loaded.addEventListener('data_ready', () => callbacks.current.onLoaded?.());
        loaded.addEventListener('data_failed', () => callbacks.current.onFailed?.());
        loaded.addEventListener('DOMLoaded', () => {
          const startAt = callbacks.current.startAt?.();
          if (startAt !== undefined && startAt > 0) seek(loaded, startAt, callbacks.current.playing);
          callbacks.current.onDrawn?.();
        });
        created = loaded;
        setAnimation(loaded);
      })
      .catch(() => callbacks.current.onFailed?.());
    return () => {
      cancelled = true;
      created?.destroy();
    };
  }, [container, path]);

  useEffect(() => {
    if (!animation) return;
    if (options.playing) animation.play();
    else animation.pause();
  }, [animation, options.playing]);
}
