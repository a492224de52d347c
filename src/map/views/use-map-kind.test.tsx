/*
 * Drives `useMapKind` with availability answers that the tests release by hand, which makes the
 * time between the first and the second answer observable. `held` builds one controllable promise,
 * `heldPlatform` pairs two of them behind the platform interface, and each test checks both the
 * returned kind and the calls to the callback.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MobileServicesPlatform } from '@/platform/mobile-services/mobile-services-platform';
import { useMapKind } from './use-map-kind';

interface Held {
  readonly promise: Promise<boolean | null>;
  resolve(answer: boolean | null): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs synchronously, so both placeholder functions have been replaced by the
 * real ones before the object is returned.
 */
function held(): Held {
  let resolve: (answer: boolean | null) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<boolean | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A platform whose two answers the test gives one at a time. */
function heldPlatform() {
  const answers = { huawei: held(), google: held() };
  const platform: MobileServicesPlatform = {
    isHuaweiAvailable: () => answers.huawei.promise,
    isGoogleAvailable: () => answers.google.promise,
  };
  return { platform, answers };
}

describe('useMapKind', () => {
  it('shows Google until both answers arrived, then Huawei on a device with Huawei services only', async () => {
    const { platform, answers } = heldPlatform();
    const told = vi.fn();
    const { result } = renderHook(() => useMapKind(platform, told));
    // Awaiting inside `act` lets the hook's promise handlers run and React apply any state change
    // before the assertions.
    await act(async () => {
      answers.huawei.resolve(true);
      await answers.huawei.promise;
    });
    // One answer is not enough, even a Huawei `true`: the hook waits for both before it chooses or
    // reports.
    expect(result.current).toBe('google');
    expect(told).not.toHaveBeenCalled();
    await act(async () => {
      answers.google.resolve(false);
      await answers.google.promise;
    });
    expect(result.current).toBe('huawei');
    // Comparing the full call list proves one report only, with no earlier `false` for the initial
    // Google face.
    expect(told.mock.calls).toEqual([[true]]);
  });

  // A Huawei `true` switches the face only beside a clear Google `false`. `null` and a failed
  // check both leave Google in place, and the callback is still told `false` once.
  it.each<[string, boolean | null | Error, boolean | null | Error]>([
    ['both services', true, true],
    ['Google only', false, true],
    ['no clear Google answer', true, null],
    ['a failed Google check', true, new Error('check failed')],
  ])('keeps Google with %s', async (_name, huawei, google) => {
    const { platform, answers } = heldPlatform();
    const told = vi.fn();
    const { result } = renderHook(() => useMapKind(platform, told));
    await act(async () => {
      for (const [answer, held] of [[huawei, answers.huawei], [google, answers.google]] as const) {
        if (answer instanceof Error) held.reject(answer);
        else held.resolve(answer);
      }
      // `allSettled` waits for a rejected answer without throwing; `Promise.all` would fail the
      // test in the row with the error.
      await Promise.allSettled([answers.huawei.promise, answers.google.promise]);
    });
    expect(result.current).toBe('google');
    expect(told.mock.calls).toEqual([[false]]);
  });
});
