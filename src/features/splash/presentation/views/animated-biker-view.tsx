import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/shared/resources/assets';
import { useLottiePlayer } from './use-lottie-player';

/** The rider animation's timer runs 2 s, then the gate hears 2500 ms later that the animation has finished. */
export const BIKER_TIMER_MS = 2000;
export const BIKER_AFTER_TIMER_MS = 2500;
/** Without the rider animation's data by then, the timer starts anyway: the gate must not wait for ever. */
export const BIKER_LOAD_FALLBACK_MS = 5000;

export interface AnimatedBikerViewProps {
  readonly visible: boolean;
  /** Called once per screen, when the start animation has run its course. */
  readonly onFinished: () => void;
}

/** The animations' own sizes. */
const cityLayer = { position: 'absolute', left: 0, right: 0, bottom: 50, height: 220 } as const;
const bikerLayer = { position: 'absolute', left: 'calc(50% - 110px)', bottom: 50, width: 220, height: 210 } as const;

/** The city and the rider at the bottom of the start screen. */
export function AnimatedBikerView({ visible, onFinished }: AnimatedBikerViewProps) {
  const city = useRef<HTMLDivElement>(null);
  const biker = useRef<HTMLDivElement>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const [timerStarted, setTimerStarted] = useState(false);
  const startTimer = (): void => {
    setTimerStarted(true);
  };

  useLottiePlayer(city, Assets.animation.onboarding.animCityBackground, { loop: false, playing: visible });
  useLottiePlayer(biker, Assets.animation.onboarding.animBikerThumbsUp, {
    loop: true,
    playing: visible,
    onLoaded: startTimer,
    onFailed: startTimer,
  });

  useEffect(() => {
    const fallback = setTimeout(startTimer, BIKER_LOAD_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
    };
  }, []);

  useEffect(() => {
    if (!timerStarted) return;
    const timer = setTimeout(() => {
      finished.current();
    }, BIKER_TIMER_MS + BIKER_AFTER_TIMER_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [timerStarted]);

  return (
    <div
      data-testid="animatedBikerView"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: 'opacity 50ms ease-in',
      }}
    >
      <div ref={city} style={cityLayer} />
      <div ref={biker} style={bikerLayer} />
    </div>
  );
}
