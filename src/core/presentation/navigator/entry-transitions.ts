import type { StackEntry } from './navigation-stack';

export interface EntryAnimation {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

const fade = (duration: number): EntryAnimation => ({
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  duration,
  easing: 'ease-out',
});

/** Slide from the bottom: from one full height below its place to its place. */
export const SLIDE_FROM_BOTTOM: EntryAnimation = {
  keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  duration: 200,
  easing: 'linear',
};

const SHEET_UP: EntryAnimation = {
  keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  duration: 250,
  easing: 'ease-out',
};

/** How the entry's surface comes in; its exit runs the same animation backwards. */
export function surfaceAnimation(entry: StackEntry): EntryAnimation {
  switch (entry.presentation) {
    case 'page':
      return entry.transition === 'slideFromBottom' ? SLIDE_FROM_BOTTOM : fade(150);
    case 'bottomSheet':
      return SHEET_UP;
    case 'dialog':
    case 'fullScreenDialog':
      return fade(150);
  }
}

/** How a dialog's backdrop comes in, when it has one. */
export function backdropAnimation(entry: StackEntry): EntryAnimation | undefined {
  return entry.presentation === 'dialog' || entry.presentation === 'bottomSheet' ? fade(150) : undefined;
}

/**
 * Runs the animation on the element; resolves at once where the browser cannot animate. An exit keeps
 * its end state until the element goes away.
 */
export function runAnimation(element: HTMLElement | null, animation: EntryAnimation | undefined, phase: 'enter' | 'exit'): Promise<void> {
  if (!element || !animation || typeof element.animate !== 'function') return Promise.resolve();
  const running = element.animate(animation.keyframes, {
    duration: animation.duration,
    easing: animation.easing,
    direction: phase === 'exit' ? 'reverse' : 'normal',
    fill: 'both',
  });
  return running.finished.then(
    () => {
      if (phase === 'enter') running.cancel();
    },
    () => undefined,
  );
}
