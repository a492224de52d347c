/*
 * Lets an online engine run undisturbed for one minute and compares the sandbox's request log with
 * the requests the pollers should have made. The schedule is built from the polling settings the
 * engine reports, plus a fixed entry for device events. Order matters: the first device events
 * must arrive and a settling time pass before the log is cleared and the window opens. The counts
 * then become one row per path, followed by two totals that should both be zero.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { Measurement } from './measurement';
import { openOnlineEngine, settingsText, within } from './online-engine';
import { countAgainstSchedule, type PathCount, type ScheduledPath } from './request-schedule';
import { spreadOf } from './stats';
import type { Row } from './table';

const WINDOW_MS = 60_000;
/** The device-event poller's fixed pause and its six events per cycle. */
const DEVICE_EVENTS_PAUSE_MS = 60_000;
const DEVICE_EVENTS_PER_CYCLE = 6;
const DEVICE_EVENTS_PATH = '/v1/events/send';
/**
 * The window opens this long after the first device events: it then holds exactly one device-event
 * cycle (the next, a pause and a cycle after the first), whole.
 */
const SETTLE_MS = 5_000;

/**
 * Turns a stored setting in whole seconds into milliseconds, with one second as the floor: "1" and
 * "0" both give 1000. An absent, null or non-digit value such as "1.5" throws, so a bad setting
 * stops the measurement instead of skewing the schedule.
 */
function pauseMsOf(settings: Readonly<Record<string, string | null>>, key: string): number {
  const text = settings[key];
  if (text === undefined || text === null || !/^\d+$/.test(text)) throw new Error(`the start gate stored no whole seconds under ${key}`);
  return Math.max(Number(text), 1) * 1000;
}

/** What the pollers request while online with no offer and no trip. */
function idleSchedule(driverId: string, settings: Readonly<Record<string, string | null>>): ScheduledPath[] {
  // Method and path must equal the logged ones exactly, because requests are matched on both. So
  // the path carries the real driver id, while the label keeps a placeholder and stays the same
  // from run to run.
  return [
    {
      method: 'GET',
      path: `/tornix/matchmaking_iterations/${driverId}`,
      label: '/tornix/matchmaking_iterations/{driverId}',
      pauseMs: pauseMsOf(settings, 'pollingIterationDuration'),
      perCycle: 1,
    },
    { method: 'GET', path: '/v1/trips/drivers', label: '/v1/trips/drivers', pauseMs: pauseMsOf(settings, 'pollingActiveTripStatusDuration'), perCycle: 1 },
    { method: 'POST', path: '/v1/tracker/location', label: '/v1/tracker/location', pauseMs: pauseMsOf(settings, 'pollingTrackerDuration'), perCycle: 1 },
    {
      method: 'POST',
      path: DEVICE_EVENTS_PATH,
      label: DEVICE_EVENTS_PATH,
      pauseMs: DEVICE_EVENTS_PAUSE_MS,
      perCycle: DEVICE_EVENTS_PER_CYCLE,
    },
  ];
}

function pathNote(count: PathCount): string {
  if (count.pauseMs === undefined) return 'not in the schedule';
  const schedule = `${count.pauseMs / 1000} s pause after each cycle`;
  // A path with fewer than two cycles has no gaps, as with one device-event cycle in the window,
  // so there is no spread to print.
  if (count.gaps.length === 0) return schedule;
  const gaps = spreadOf(count.gaps);
  return `${schedule}; cycle starts ${Math.round(gaps.min)}-${Math.round(gaps.max)} ms apart (median ${Math.round(gaps.median)})`;
}

/** Requests per path over 60 s of idle online time, from the sandbox's log, against what the pollers' pauses allow. */
export const idleRequests: Measurement = {
  name: 'requests while idle online',
  harnessPages: true,
  async measure(environment) {
    const { sandbox } = environment;
    const engine = await openOnlineEngine(environment);
    try {
      const firstEvents = async (): Promise<void> => {
        while ((await sandbox.requests({ method: 'POST', path: DEVICE_EVENTS_PATH })).length < DEVICE_EVENTS_PER_CYCLE) await sleep(100);
      };
      await within(firstEvents(), 30_000, 'the first device events');
      await sleep(SETTLE_MS);
      await sandbox.clearRequests();
      const opened = Date.now();
      await sleep(WINDOW_MS);
      const closed = opened + WINDOW_MS;
      // The sleep can overrun and reading the log takes time, so requests stamped at or after the
      // nominal close are dropped.
      const logged = (await sandbox.requests()).filter((request) => Date.parse(request.time) < closed);

      const counts = countAgainstSchedule(logged, idleSchedule(engine.driverId, engine.pollingSettings), { opened, closed });
      const sum = (pick: (count: PathCount) => number): number => counts.reduce((total, count) => total + pick(count), 0);
      const rows: Row[] = counts.map((count) => ({
        label: `idle 60 s: ${count.label}`,
        value: count.measured,
        unit: 'count',
        target: count.expected,
        note: `expected ${count.expected} (${count.extra} extra, ${count.missing} missing); ${pathNote(count)}`,
      }));
      rows.push(
        {
          label: 'idle 60 s: requests the schedule does not explain',
          value: sum((count) => count.extra),
          unit: 'count',
          target: 0,
          note: `${logged.length} requests in all; polling settings ${settingsText(engine.pollingSettings)}`,
        },
        {
          label: 'idle 60 s: scheduled requests that did not come',
          value: sum((count) => count.missing),
          unit: 'count',
          target: 0,
          note: 'cycles left out at the pace of the cycles that came, inside the window and at its edges',
        },
      );
      return rows;
    } finally {
      // Runs after a failed wait or count too, so the engine's browser context does not outlive
      // the measurement.
      await engine.close();
    }
  },
};
