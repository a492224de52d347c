/*
 * Checks where the errors of a call nobody waits for end up. `reportError` is replaced by a stub
 * that collects them, and since `runDetached` returns no promise, each test waits with `settle`
 * before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runDetached } from './detached-call';

afterEach(() => {
  vi.unstubAllGlobals();
});

function settle(): Promise<void> {
  // The timer fires after the queued microtasks, which carry the call, the report and the
  // recovery.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('runDetached', () => {
  it.each([
    ['a rejection', () => Promise.reject(new Error('lost'))],
    ['a synchronous throw', () => {
      throw new Error('lost');
    }],
  ])('reports %s as unhandled, then recovers', async (_case, call) => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const recover = vi.fn();
    runDetached(call, recover);
    await settle();
    expect(reported).toEqual([new Error('lost')]);
    expect(recover).toHaveBeenCalledWith(new Error('lost'));
  });

  it('reports a failing recovery too, and nothing for a call that succeeds', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    // This call succeeds, so its recovery never runs and its error must not show up; both expected
    // reports come from the second call.
    runDetached(() => Promise.resolve('fine'), () => {
      throw new Error('recovery broke');
    });
    runDetached(() => Promise.reject(new Error('lost')), () => Promise.reject(new Error('recovery broke')));
    await settle();
    expect(reported).toEqual([new Error('lost'), new Error('recovery broke')]);
  });
});
