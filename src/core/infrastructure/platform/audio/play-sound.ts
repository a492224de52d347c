import { AudioUtils } from './audio-utils';

/** Browsers refuse sound before the rider's first tap on the page; until then nothing is tried. */
function mayPlaySound(): boolean {
  const activation = (globalThis as { navigator?: { userActivation?: { hasBeenActive: boolean } } }).navigator?.userActivation;
  return activation === undefined || activation.hasBeenActive;
}

/** Plays a sound asset when the page may; a refused start is not an error of the app. */
export function playSound(path: string): void {
  if (!mayPlaySound()) return;
  void AudioUtils.play(path).catch(() => undefined);
}
