/*
 * Pins down when the cubit closes its screen and which hosts yield a page address. A stubbed
 * randomizer fixes the drawn seconds and fake timers replace real waiting, so the tests can step
 * to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { FloodgateCubit, floodgatePageAddress } from './floodgate-cubit';

const silent: Logger = { log: () => undefined, logFor: () => undefined };

/**
 * Binds the close callback before onInitialize runs, so these tests cover a screen that is already
 * bound when the time is up.
 */
function floodgate(seconds: number, host = 'https://www.example.ph') {
  const randomizeInt = vi.fn(() => seconds);
  const cubit = new FloodgateCubit(silent, { randomizeInt }, { floodgatePageHost: host } as EnvironmentVariables);
  const closeScreen = vi.fn();
  cubit.bindCloseScreen(closeScreen);
  return { cubit, closeScreen, randomizeInt };
}

beforeEach(() => {
  // Must come before onInitialize, otherwise the cubit's timer would run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FloodgateCubit', () => {
  it('closes its own screen once, after the drawn 5 to 10 whole seconds', async () => {
    const { cubit, closeScreen, randomizeInt } = floodgate(7);
    await cubit.onInitialize();
    expect(randomizeInt).toHaveBeenCalledWith(5, 10);
    // With 7 drawn, the close is due at 7000 ms: nothing at 6999, the call one millisecond later.
    vi.advanceTimersByTime(6999);
    expect(closeScreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Another 20 seconds show that the timer does not repeat.
    vi.advanceTimersByTime(20_000);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('does nothing at the tick after the rider left the screen', async () => {
    const { cubit, closeScreen } = floodgate(5);
    await cubit.onInitialize();
    await cubit.close();
    vi.advanceTimersByTime(10_000);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  // The second row shows that the fixed path replaces the host's own path; the http row resolves
  // to an address but fails the protocol check.
  it.each([
    ['https://www.example.ph', 'https://www.example.ph/passenger/wait-lang-po/'],
    ['https://www.example.ph/other/', 'https://www.example.ph/passenger/wait-lang-po/'],
    ['http://www.example.ph', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('loads the announcement page of %j only over https', (host, expected) => {
    expect(floodgatePageAddress(host)).toBe(expected);
  });
});
