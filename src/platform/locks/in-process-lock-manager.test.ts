/*
 * Exercises the lock manager by logging when actions enter and leave. One test uses real short
 * timers to show order, independence of names and release after a failure; the other uses fake
 * timers to follow a lock being taken from a hung holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InProcessLockManager } from './in-process-lock-manager';

describe('InProcessLockManager', () => {
  it('runs holders of one name one at a time, in order, and frees the lock after a failure', async () => {
    const locks = new InProcessLockManager();
    const events: string[] = [];
    // The 5 ms pause between the two events gives overlapping holders a chance to interleave,
    // which the order check below would reveal.
    const hold = (name: string, label: string, fail = false) =>
      locks.withLock(name, async () => {
        events.push(`${label} in`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });

    // The first holder rejects on purpose; Promise.all would reject at once, before the second
    // holder had finished logging.
    const results = await Promise.allSettled([hold('a', 'first', true), hold('a', 'second'), hold('b', 'other')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(events.filter((event) => !event.startsWith('other'))).toEqual(['first in', 'first out', 'second in', 'second out']);
    // Another name does not wait.
    expect(events.indexOf('other in')).toBeLessThan(events.indexOf('first out'));
  });

  describe('a holder that hangs', () => {
    afterEach(() => {
      // Runs even when the test fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    });

    it('has the lock taken from it after the wait limit; later callers queue behind the new holder', async () => {
      vi.useFakeTimers();
      const locks = new InProcessLockManager();
      let finishHung!: () => void;
      const events: string[] = [];
      void locks.withLock('renewal', () => new Promise<void>((resolve) => (finishHung = resolve)));
      let releaseSecond!: () => void;
      const second = locks.withLock(
        'renewal',
        () => {
          events.push('second in');
          return new Promise<void>((resolve) => (releaseSecond = resolve));
        },
        { stealAfterMs: 1000 },
      );
      const third = locks.withLock('renewal', () => {
        events.push('third in');
        return Promise.resolve();
      });

      // The limit is 1000 ms: at 999 the second caller still waits, and one more millisecond hands
      // it the lock.
      await vi.advanceTimersByTimeAsync(999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['second in']);
      // The hung holder ending now does not free the lock the second caller took.
      finishHung();
      // Advancing by 0 lets pending promise callbacks run, so a wrong release would show up as
      // 'third in'.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(['second in']);
      releaseSecond();
      await Promise.all([second, third]);
      expect(events).toEqual(['second in', 'third in']);
    });
  });
});
