/*
 * Tests useBanners on fake timers: how long a banner stays, what is kept for the fade-out, and
 * that unmounting leaves no timer behind. Actions and clock steps run inside act, so their state
 * updates are applied before result.current is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import { BANNER_MS, useBanners } from './booking-banners';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useBanners', () => {
  it('hides a banner 3 s after its first showing, also when it was shown again meanwhile', () => {
    const { result } = renderHook(() => useBanners());
    act(() => {
      result.current.actions.online();
    });
    act(() => {
      vi.advanceTimersByTime(2_000);
      result.current.actions.online();
    });
    act(() => {
      // The clock now stands at 3000 ms, when the first showing's timer fires. The second showing,
      // made at 2000 ms, has its own timer due at 5000 ms, and that one does not keep the banner
      // up.
      vi.advanceTimersByTime(BANNER_MS - 2_000);
    });
    expect(result.current.banners.showOnlineBanner).toBe(false);
  });

  it('clears the error with the offline banner, and keeps the wallet text for the fade-out', () => {
    const { result } = renderHook(() => useBanners());
    act(() => {
      result.current.actions.offlineWithError(BikerStatusError.networkError);
      result.current.actions.wallet('Cash out sent');
    });
    expect(result.current.banners).toMatchObject({
      showOfflineBanner: true,
      offlineBannerError: BikerStatusError.networkError,
      walletSnackbarText: 'Cash out sent',
    });
    act(() => {
      vi.advanceTimersByTime(BANNER_MS);
    });
    expect(result.current.banners).toMatchObject({
      showOfflineBanner: false,
      offlineBannerError: undefined,
      lastOfflineError: BikerStatusError.networkError,
      walletSnackbarText: undefined,
      lastWalletText: 'Cash out sent',
    });
  });

  it('changes nothing once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useBanners());
    act(() => {
      result.current.actions.online();
    });
    unmount();
    // The hook's cleanup has cleared the timeout started by online(), so none is left to set state
    // after the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
