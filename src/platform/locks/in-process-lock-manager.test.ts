import { describe, expect, it } from 'vitest';
import { InProcessLockManager } from './in-process-lock-manager';

describe('InProcessLockManager', () => {
  it('runs holders of one name one at a time, in order, and frees the lock after a failure', async () => {
    const locks = new InProcessLockManager();
    const events: string[] = [];
    const hold = (name: string, label: string, fail = false) =>
      locks.withLock(name, async () => {
        events.push(`${label} in`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });

    const results = await Promise.allSettled([hold('a', 'first', true), hold('a', 'second'), hold('b', 'other')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(events.filter((event) => !event.startsWith('other'))).toEqual(['first in', 'first out', 'second in', 'second out']);
    // Another name does not wait.
    expect(events.indexOf('other in')).toBeLessThan(events.indexOf('first out'));
  });
});
