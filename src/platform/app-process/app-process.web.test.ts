/*
 * Checks the order of events in `AppProcessWeb.exit` by logging the stop and the page replacement
 * into one list, with the stop held open until the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { AppProcessWeb } from './app-process.web';

describe('AppProcessWeb.exit', () => {
  it.each([
    ['stopped', () => Promise.resolve(true)],
    ['failed to stop', () => Promise.reject(new Error('no acknowledgement'))],
  ])('reloads at the start route only once the background work has %s', async (_how, outcome) => {
    const events: string[] = [];
    let finishStop!: () => void;
    const stopped = new Promise<void>((resolve) => {
      finishStop = resolve;
    });
    const process = new AppProcessWeb(
      async () => {
        events.push('stop');
        await stopped;
        events.push('stopped');
        return outcome();
      },
      { replace: (url: string | URL) => void events.push(`replace ${String(url)}`) },
    );
    const exited = process.exit(0);
    await Promise.resolve();
    // The stop has begun but is still pending, so no reload may be logged yet.
    expect(events).toEqual(['stop']);
    finishStop();
    // In the failing row `exit` rejects after the reload; swallowing that lets the order be
    // checked.
    await exited.catch(() => undefined);
    expect(events).toEqual(['stop', 'stopped', 'replace /']);
  });
});
