/*
 * Checks whether the task Worker keeps memory as offers come and go. One engine page and one heap
 * probe serve the whole run: offers are made through the sandbox, viewed and rejected through the
 * page, and the heap is read at chosen cycles. The result is a single row, the last reading minus
 * the baseline, with the readings on the way in its note.
 */
import type { Measurement } from './measurement';
import { openOnlineEngine, settingsText, within } from './online-engine';
import { createOffer } from './sandbox-controls';
import type { Row } from './table';
import { WorkerHeapProbe } from './worker-heap-probe';
import { QUICK_VIEW_WORKER } from '../../e2e/harness/bench-engine-protocol';

/**
 * Growth is counted from this cycle on, so memory taken up during the first ten cycles is not part
 * of the result.
 */
const BASELINE_CYCLES = 10;
/**
 * Both this and BASELINE_CYCLES must be in READ_AT, since the result is the difference of those
 * two readings.
 */
const CYCLES = 500;
/** Heaps also read on the way, for the note. */
const READ_AT: ReadonlySet<number> = new Set([BASELINE_CYCLES, 100, 250, CYCLES]);
const GROWTH_TARGET_BYTES = 5_000_000;
const VIEW_TIMEOUT_MS = 30_000;

/**
 * The task Worker's heap after 500 offer cycles (made, viewed, rejected) against after 10, each read
 * after a full collection. The Worker is the one built, with its view poller pausing 1 s instead of 5 s.
 */
export const workerHeap: Measurement = {
  name: 'task Worker heap over offer cycles',
  harnessPages: true,
  async measure(environment) {
    const engine = await openOnlineEngine(environment, { worker: QUICK_VIEW_WORKER });
    let probe: WorkerHeapProbe | undefined;
    try {
      const { page, driverId } = engine;
      // The Worker may already be running or may still be about to start. The wait begins in the
      // same turn as the failed lookup, so a start between the two cannot be missed.
      const worker =
        page.workers().find((candidate) => candidate.url().includes('bench-engine-worker')) ??
        (await page.waitForEvent('worker', { predicate: (candidate) => candidate.url().includes('bench-engine-worker') }));
      probe = await WorkerHeapProbe.attach(environment.browser, worker.url());
      await page.evaluate(() => {
        window.benchEngine.listenBooking();
      });

      // Keeps insertion order, so the note lists the readings by rising cycle.
      const heaps = new Map<number, number>();
      const started = Date.now();
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        const made = await createOffer(environment.sandbox.baseUrl, driverId);
        // The offer has to be seen before it is rejected, otherwise a cycle could skip the viewing
        // it is meant to exercise.
        await within(
          page.evaluate((tripRequestId) => window.benchEngine.viewedAt(tripRequestId), made.tripRequestId),
          VIEW_TIMEOUT_MS,
          `offer cycle ${cycle} viewed`,
        );
        await page.evaluate((iterationId) => window.benchEngine.rejectOffer(iterationId), made.iterationId);
        if (READ_AT.has(cycle)) {
          const used = await probe.usedAfterCollection();
          heaps.set(cycle, used);
          console.log(`  ${cycle} cycles: ${(used / 1000).toFixed(0)} KB used after GC`);
        }
      }
      const baseline = heaps.get(BASELINE_CYCLES) ?? 0;
      const last = heaps.get(CYCLES) ?? 0;
      const kb = (bytes: number): string => `${(bytes / 1000).toFixed(0)} KB`;
      const seconds = Math.round((Date.now() - started) / 1000);
      // Readings of 4,000,000 and 6,500,000 bytes give a value of 2,500,000, shown as 2500.0 KB
      // against a target of 5000.0 KB.
      const row: Row = {
        label: `task Worker heap growth, ${BASELINE_CYCLES} to ${CYCLES} offer cycles`,
        value: last - baseline,
        unit: 'bytes',
        target: GROWTH_TARGET_BYTES,
        note:
          `used after GC: ${[...heaps].map(([cycles, bytes]) => `${cycles} cycles ${kb(bytes)}`).join(', ')}; ` +
          `${seconds} s; view pause 1 s; polling settings ${settingsText(engine.pollingSettings)}`,
      };
      return [row];
    } finally {
      // The probe is still undefined when the Worker was not found or attaching failed; the engine
      // is open by then and has to be closed all the same.
      await probe?.detach();
      await engine.close();
    }
  },
};
