/*
 * Takes the chosen performance figures in a real browser against served builds of the app and
 * prints them as one table. The plain build is measured first and the harness build second, both
 * adding to the same row list, and the process exit code comes from the result.
 */
import type { Browser } from '@playwright/test';
import { SandboxClientImpl } from '../../e2e/support/sandbox';
import { withServedBuild } from '../e2e';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../find-chromium';
import { launchChromium, newPhoneContext } from './browser';
import { idleRequests } from './idle-requests';
import type { BenchEnvironment, Measurement } from './measurement';
import { offerCard } from './offer-card';
import { offerLatency } from './offer-latency';
import { routeJavaScript } from './route-javascript';
import { startScreenTiming } from './start-screen-timing';
import { formatTable, isOverTarget, type FailedRow, type Row } from './table';
import { workerHeap } from './worker-heap';

const measurements: readonly Measurement[] = [routeJavaScript, startScreenTiming, offerCard, offerLatency, idleRequests, workerHeap];

/**
 * Runs the measurements one after another, so they don't compete for the machine. A throw becomes
 * a failed row and the rest still run.
 */
async function measureAll(list: readonly Measurement[], environment: BenchEnvironment): Promise<(Row | FailedRow)[]> {
  const rows: (Row | FailedRow)[] = [];
  for (const measurement of list) {
    console.log(`\n> ${measurement.name}`);
    try {
      rows.push(...(await measurement.measure(environment)));
    } catch (error) {
      // Only the first line goes in the table, to keep the row on one line; the full error is
      // logged below.
      const message = error instanceof Error ? error.message.split('\n')[0] ?? error.message : String(error);
      console.error(error);
      rows.push({ label: measurement.name, error: message });
    }
  }
  return rows;
}

/** Runs `list` on one served build (with the harness pages or without), in one browser. */
function onServedBuild(executablePath: string, harness: boolean, list: readonly Measurement[], rows: (Row | FailedRow)[]): Promise<number> {
  // Skips a build that no chosen measurement needs.
  if (list.length === 0) return Promise.resolve(0);
  return withServedBuild({ harness, name: 'bench' }, async ({ appUrl, sandboxUrl }) => {
    const browser: Browser = await launchChromium(executablePath);
    try {
      rows.push(
        ...(await measureAll(list, {
          browser,
          appUrl,
          sandbox: new SandboxClientImpl(sandboxUrl),
          newContext: () => newPhoneContext(browser, appUrl),
        })),
      );
      return 0;
    } finally {
      // Runs even when measuring throws, so no browser process is left behind.
      await browser.close();
    }
  });
}

/**
 * Prints every figure beside its target; fails only when a figure could not be taken. Arguments, when
 * given, keep only the measurements whose name contains one of them.
 */
async function bench(filters: readonly string[]): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING_MESSAGE);
    return 1;
  }
  // Case-sensitive match on part of the name; no arguments keeps them all.
  const chosen = measurements.filter((measurement) => filters.length === 0 || filters.some((filter) => measurement.name.includes(filter)));
  const rows: (Row | FailedRow)[] = [];
  // The harness pages change how the app's chunks split, so the app's own figures come from a build without them.
  for (const harness of [false, true]) {
    // A measurement that doesn't set harnessPages counts as false and runs in the first pass.
    const built = await onServedBuild(executablePath, harness, chosen.filter((measurement) => (measurement.harnessPages ?? false) === harness), rows);
    // A nonzero code ends the run before the table, so rows already taken are not printed.
    if (built !== 0) return built;
  }
  console.log(`\n${formatTable(rows)}\n\n1 KB = 1000 bytes; gzipped = each response body gzipped with node:zlib at its default level.`);
  // Failed rows carry an error and no figure, so they are excluded before the target check.
  const over = rows.filter((row) => !('error' in row) && isOverTarget(row)).length;
  if (over > 0) console.log(`${over} figure(s) over target (reported, not enforced).`);
  const failed = rows.filter((row) => 'error' in row).length;
  if (failed > 0) console.error(`${failed} measurement(s) could not be taken.`);
  return failed > 0 ? 1 : 0;
}

process.exitCode = await bench(process.argv.slice(2));
