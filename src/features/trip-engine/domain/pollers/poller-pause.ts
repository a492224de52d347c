import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';

/** The longest delay a timer keeps; a longer one would fire at once. */
const MAX_PAUSE_MS = 2 ** 31 - 1;
const MIN_PAUSE_SECONDS = 1;
const WHOLE_SECONDS = /^\d+$/;

/** A stored pause: whole seconds, digits only; anything else gives the default. Never under 1 s. */
export function pauseMsOf(text: string | undefined, defaultSeconds: number): number {
  const seconds = text !== undefined && WHOLE_SECONDS.test(text) ? Number(text) : defaultSeconds;
  return Math.min(Math.max(seconds, MIN_PAUSE_SECONDS) * 1000, MAX_PAUSE_MS);
}

/** Reads the pause stored under `key`; a value stored as another kind gives the default too. */
export async function readPauseMs(prefs: SharedPrefsService, key: string, defaultSeconds: number): Promise<number> {
  let text: string | undefined;
  try {
    text = await prefs.getValue('string', key);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  return pauseMsOf(text, defaultSeconds);
}

/** The preference keys of the pollers' pauses (seconds, as text) and their defaults. */
export const PollerPause = {
  hasIteration: { key: 'pollingIterationDuration', defaultSeconds: 5 },
  activeTrips: { key: 'pollingActiveTripStatusDuration', defaultSeconds: 5 },
  tripStatus: { key: 'pollingActiveTripDuration', defaultSeconds: 5 },
  submitLocation: { key: 'pollingTrackerDuration', defaultSeconds: 5 },
  tripIterationSeconds: 5,
  analyticsSeconds: 60,
} as const;
