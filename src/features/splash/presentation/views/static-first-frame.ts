/** index.html paints the start screen's first frame, with the logo's intro, in this element before any script runs. */
export const STATIC_FIRST_FRAME_ID = 'splash-frame';

/** How far, in milliseconds, the first frame's logo intro has run; undefined once the frame is gone. */
export function staticIntroElapsedMs(doc: Document): number | undefined {
  const frame = doc.getElementById(STATIC_FIRST_FRAME_ID);
  if (!frame || typeof frame.getAnimations !== 'function') return undefined;
  let elapsed: number | undefined;
  for (const animation of frame.getAnimations({ subtree: true })) {
    const time = animation.currentTime;
    if (typeof time === 'number') elapsed = Math.max(elapsed ?? 0, time);
  }
  return elapsed;
}

/** Leaves only the frame's logo showing, over the start screen's own page. */
export function clearStaticFirstFrameBackground(doc: Document): void {
  doc.getElementById(STATIC_FIRST_FRAME_ID)?.classList.add('behind-start-screen');
}

export function removeStaticFirstFrame(doc: Document): void {
  doc.getElementById(STATIC_FIRST_FRAME_ID)?.remove();
}
