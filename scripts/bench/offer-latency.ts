import { setTimeout as sleep } from 'node:timers/promises';
import type { Measurement } from './measurement';
import { openOnlineEngine, settingsText, within } from './online-engine';
import { createOffer } from './sandbox-controls';
import { percentileOf, spreadOf } from './stats';
import type { Row } from './table';

const OFFERS = 20;
/** The view poller's own pause; it does not follow the remote settings. */
const VIEW_PAUSE_MS = 5_000;
const TARGET_MS = VIEW_PAUSE_MS + 1_000;
const VIEW_TIMEOUT_MS = 30_000;

/**
 * How long to wait before each offer: steps of a twentieth of the view pause in a fixed shuffled
 * order, so the offers land at every phase of the view poller's cycle, the same ones each run.
 */
const phaseDelayMs = (offer: number): number => ((offer * 7) % OFFERS) * (VIEW_PAUSE_MS / OFFERS);

/** From the sandbox making an offer to the booking stream giving its trip as "driver_viewed", over the task Worker as built. */
export const offerLatency: Measurement = {
  name: 'offer to "booking" latency',
  harnessPages: true,
  async measure(environment) {
    const engine = await openOnlineEngine(environment);
    try {
      const { page, driverId } = engine;
      await page.evaluate(() => {
        window.benchEngine.listenBooking();
      });
      const latencies: number[] = [];
      for (let offer = 0; offer < OFFERS; offer++) {
        await sleep(phaseDelayMs(offer));
        const madeAt = Date.now();
        const made = await createOffer(environment.sandbox.baseUrl, driverId);
        const viewedAt = await within(
          page.evaluate((tripRequestId) => window.benchEngine.viewedAt(tripRequestId), made.tripRequestId),
          VIEW_TIMEOUT_MS,
          `offer ${offer + 1} viewed`,
        );
        latencies.push(viewedAt - madeAt);
        await page.evaluate((iterationId) => window.benchEngine.rejectOffer(iterationId), made.iterationId);
      }
      const spread = spreadOf(latencies);
      const note = `${OFFERS} offers at spread phases; min ${Math.round(spread.min)}, max ${Math.round(spread.max)} ms; polling settings ${settingsText(engine.pollingSettings)}`;
      const rows: Row[] = [
        { label: 'offer to "booking", p50', value: percentileOf(latencies, 50), unit: 'ms', note },
        {
          label: 'offer to "booking", p95',
          value: percentileOf(latencies, 95),
          unit: 'ms',
          target: TARGET_MS,
          note: `target: the view poller's ${VIEW_PAUSE_MS / 1000} s pause + 1 s`,
        },
      ];
      return rows;
    } finally {
      await engine.close();
    }
  },
};
