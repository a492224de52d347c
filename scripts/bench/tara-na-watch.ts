import type { Page } from '@playwright/test';

/**
 * Runs in the page before its own scripts. Resolves `window.__benchTaraNaSettled` with the time (since
 * navigation start) of the first frame in which the "Tara Na!" button is visible, inside the window, not
 * animated, and in the same place in the next frame. Kept as text so that no helper of the script runner
 * leaks into the page.
 */
const WATCH_TARA_NA = `(() => {
  if (window !== window.top) return;
  let settle;
  window.__benchTaraNaSettled = new Promise((resolve) => { settle = resolve; });
  let candidate;
  const animated = (button) => document.getAnimations().some((animation) => {
    const target = animation.effect && animation.effect.target;
    return animation.playState === 'running' && target instanceof Element && target.contains(button);
  });
  const frame = (time) => {
    const button = document.querySelector('[data-testid="splashTextTaraNa"]');
    const box = button && button.getBoundingClientRect();
    const resting = button !== null && box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight
      && button.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !animated(button);
    if (!resting) {
      candidate = undefined;
    } else if (candidate && candidate.top === box.top && candidate.left === box.left) {
      settle(candidate.time);
      return;
    } else {
      candidate = { time, top: box.top, left: box.left };
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export const TIMEOUT_MS = 60_000;

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} did not happen within ${TIMEOUT_MS} ms`));
    }, TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

/** Call before the page loads "/". */
export async function watchTaraNa(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCH_TARA_NA });
}

/** Milliseconds from navigation start to the settled "Tara Na!" button; resolves within a frame of it. */
export function taraNaSettled(page: Page): Promise<number> {
  return withTimeout(
    page.evaluate(() => (window as unknown as { __benchTaraNaSettled: Promise<number> }).__benchTaraNaSettled),
    'a settled "Tara Na!" button',
  );
}
