import type { LoggedRequest } from '../../e2e/support/sandbox';
import { spreadOf } from './stats';

/** A path one poller requests: `perCycle` requests per cycle, `pauseMs` between the end of a cycle and the next. */
export interface ScheduledPath {
  readonly method: string;
  readonly path: string;
  /** The path as printed, without the rider's id. */
  readonly label: string;
  readonly pauseMs: number;
  readonly perCycle: number;
}

export interface CountWindow {
  readonly opened: number;
  readonly closed: number;
}

export interface PathCount {
  readonly label: string;
  readonly measured: number;
  /** What the schedule makes in the window; 0 for a path not scheduled. */
  readonly expected: number;
  /** Requests beyond `perCycle` in a cycle, or on a path not scheduled. */
  readonly extra: number;
  /** Requests of cycles the schedule makes that did not come: inside long gaps and at the window's edges. */
  readonly missing: number;
  /** Gaps between cycle starts, in ms. */
  readonly gaps: readonly number[];
  readonly pauseMs: number | undefined;
}

const keyOf = (method: string, path: string): string => `${method} ${path}`;

/**
 * Splits a path's requests into cycles: a request less than a pause after a cycle's first belongs to
 * that cycle, since the poller pauses a whole pause after the end of a cycle.
 */
function cyclesOf(times: readonly number[], pauseMs: number): number[][] {
  const cycles: number[][] = [];
  for (const time of times) {
    const current = cycles.at(-1);
    const start = current?.[0];
    if (current !== undefined && start !== undefined && time - start < pauseMs) current.push(time);
    else cycles.push([time]);
  }
  return cycles;
}

/**
 * Cycles left out in `span` ms at the loop's pace: a span of n paces holds n - 1 missed cycles
 * between two that came; a quarter pace of slack keeps jitter from counting as one.
 */
const skippedIn = (span: number, paceMs: number): number => Math.max(0, Math.floor(span / paceMs - 0.25));

function countPath(times: readonly number[], scheduled: ScheduledPath, window: CountWindow): PathCount {
  const cycles = cyclesOf(times, scheduled.pauseMs);
  const starts = cycles.map((cycle) => cycle[0] ?? 0);
  const gaps = starts.slice(1).map((start, index) => start - (starts[index] ?? start));
  // A cycle takes time, so the pace is the usual gap, never under the pause.
  const paceMs = gaps.length === 0 ? scheduled.pauseMs : Math.max(scheduled.pauseMs, spreadOf(gaps).median);
  const extra = cycles.reduce((sum, cycle) => sum + Math.max(0, cycle.length - scheduled.perCycle), 0);
  const short = cycles.reduce((sum, cycle) => sum + Math.max(0, scheduled.perCycle - cycle.length), 0);
  const first = starts[0];
  const last = starts.at(-1);
  const skippedCycles =
    first === undefined || last === undefined
      ? Math.floor((window.closed - window.opened) / paceMs)
      : skippedIn(first - window.opened, paceMs) +
        gaps.reduce((sum, gap) => sum + skippedIn(gap, paceMs), 0) +
        skippedIn(window.closed - last, paceMs);
  const missing = short + skippedCycles * scheduled.perCycle;
  return {
    label: `${scheduled.method} ${scheduled.label}`,
    measured: times.length,
    expected: times.length - extra + missing,
    extra,
    missing,
    gaps,
    pauseMs: scheduled.pauseMs,
  };
}

/** Each logged path against the schedule; scheduled paths with no request are listed too. */
export function countAgainstSchedule(
  requests: readonly LoggedRequest[],
  schedule: readonly ScheduledPath[],
  window: CountWindow,
): PathCount[] {
  const byPath = new Map<string, number[]>();
  for (const request of requests) {
    const key = keyOf(request.method, request.path);
    byPath.set(key, [...(byPath.get(key) ?? []), Date.parse(request.time)]);
  }
  const counts = schedule.map((scheduled) =>
    countPath([...(byPath.get(keyOf(scheduled.method, scheduled.path)) ?? [])].sort((a, b) => a - b), scheduled, window),
  );
  const scheduledKeys = new Set(schedule.map((scheduled) => keyOf(scheduled.method, scheduled.path)));
  for (const [key, times] of byPath) {
    if (scheduledKeys.has(key)) continue;
    counts.push({ label: key, measured: times.length, expected: 0, extra: times.length, missing: 0, gaps: [], pauseMs: undefined });
  }
  return counts;
}
