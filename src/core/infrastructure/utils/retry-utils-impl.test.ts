/*
 * Runs the retry loop on a fake clock to pin when each attempt starts, what is logged and how the
 * call settles. `failing` scripts the action's outcomes and `RecordingLogger` keeps the records
 * for comparison. The default `timerSleep` is in use, so the pauses are fake timers, and they are
 * advanced with the async methods because promise callbacks must run between one timer and the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, TimeoutException } from '@/core/infrastructure/exceptions/app-exception';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { RetryUtilsImpl } from './retry-utils-impl';

class RecordingLogger implements Logger {
  readonly records: { level: string; message: string }[] = [];
  log(level: LogLevel, message: string): void {
    this.records.push({ level: level.name, message });
  }
  logFor(): void {}
}

/** An action that fails with the given errors in turn, then answers "done". */
function failing(...errors: unknown[]) {
  const action = vi.fn(() => {
    // Each call uses up one error. An `undefined` marks the end of the list, so it cannot serve as
    // a scripted failure.
    const error = errors.shift();
    return error === undefined ? Promise.resolve('done') : Promise.reject(error as Error);
  });
  return action;
}

describe('RetryUtilsImpl.invoke', () => {
  let logger: RecordingLogger;
  let retry: RetryUtilsImpl;

  beforeEach(() => {
    vi.useFakeTimers();
    logger = new RecordingLogger();
    retry = new RetryUtilsImpl(logger);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('retries exceptions after the default 5 s and gives the first success', async () => {
    const action = failing(new AppException('a'), new TimeoutException('b'));
    const result = retry.invoke(action);
    // The first attempt starts at once, and 4999 ms is one short of the default pause.
    await vi.advanceTimersByTimeAsync(4999);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe('done');
    expect(action).toHaveBeenCalledTimes(3);
    // The action's description is masked, so the check does not depend on the name the mock
    // function carries.
    expect(logger.records.map((r) => [r.level, r.message.replace(/for .*:/, 'for X:')])).toEqual([
      ['error', 'error encountered retry for X: 1'],
      ['error', 'error encountered retry for X: 2'],
    ]);
  });

  it('gives up after 4 attempts, pausing after each, the last included, with the last exception', async () => {
    const last = new AppException('fourth');
    const action = failing(new AppException('1'), new AppException('2'), new AppException('3'), last);
    const result = retry.invoke(action, { delay: 1000 });
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const settled = result.catch((error: unknown) => error);
    // Attempts run at 0, 1000, 2000 and 3000 ms, and the pause after the fourth lasts until 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(action).toHaveBeenCalledTimes(4);
    let done = false;
    void settled.then(() => (done = true));
    // Advancing by zero lets pending promise callbacks run, so `done` would be true had the call
    // already settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toBe(last);
    expect(logger.records.map((r) => r.message.split(': ').pop())).toEqual(['1', '2', '3', '4', 'fourth']);
    expect(logger.records.at(-1)?.message).toBe('maximum retry reached: AppException: fourth');
  });

  it('passes a programming error at once: no record, no pause, no further attempt', async () => {
    const action = failing(new TypeError('null check'));
    await expect(retry.invoke(action)).rejects.toBeInstanceOf(TypeError);
    expect(action).toHaveBeenCalledTimes(1);
    expect(logger.records).toEqual([]);
    // No timer left shows that the pause was never started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a delay of zero runs the attempts back to back', async () => {
    const action = failing(new AppException('1'), new AppException('2'), new AppException('3'));
    const start = Date.now();
    const result = retry.invoke(action, { delay: 0 });
    // Even a zero delay goes through `setTimeout`, so the timers must be run although the clock
    // stays put.
    await vi.runAllTimersAsync();
    expect(Date.now()).toBe(start);
    await expect(result).resolves.toBe('done');
    expect(action).toHaveBeenCalledTimes(4);
  });
});
