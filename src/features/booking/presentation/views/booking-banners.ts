/*
 * Keeps which booking banners show and what they say, and takes each down again after BANNER_MS.
 * The actions all go through show, which merges a change at once and a matching reset later. The
 * resets leave the two "last" fields alone, so a banner that is fading out still has its content.
 * Pending timers sit in a ref, where the unmount cleanup finds them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BikerStatusError } from '@/shared/enums/biker-status-error';

export const BANNER_MS = 3000;

export interface Banners {
  readonly showOnlineBanner: boolean;
  readonly showOfflineBanner: boolean;
  readonly offlineBannerError: BikerStatusError | undefined;
  readonly walletSnackbarText: string | undefined;
  /** What the fading-out banners keep showing. */
  readonly lastOfflineError: BikerStatusError | undefined;
  readonly lastWalletText: string;
}

const noBanners: Banners = {
  showOnlineBanner: false,
  showOfflineBanner: false,
  offlineBannerError: undefined,
  walletSnackbarText: undefined,
  lastOfflineError: undefined,
  lastWalletText: '',
};

/** Each showing hides 3 s after itself, also when the same banner was shown again meanwhile. */
export function useBanners() {
  const [banners, setBanners] = useState(noBanners);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const show = useCallback((change: Partial<Banners>, reset: Partial<Banners>) => {
    setBanners((current) => ({ ...current, ...change }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Merges into the state as it is when the timer fires, not as it was at the call, so hiding
      // the online banner leaves a wallet text shown meanwhile untouched.
      setBanners((current) => ({ ...current, ...reset }));
    }, BANNER_MS);
    timers.current.add(timer);
  }, []);
  // show keeps its identity, so the actions object does too and can be used as an effect
  // dependency.
  const actions = useMemo(
    () => ({
      online: () => {
        show({ showOnlineBanner: true }, { showOnlineBanner: false });
      },
      offline: () => {
        // Clears both error fields, so that a plain offline banner does not repeat the error of an
        // earlier one.
        show({ showOfflineBanner: true, offlineBannerError: undefined, lastOfflineError: undefined }, { showOfflineBanner: false });
      },
      offlineWithError: (error: BikerStatusError) => {
        show(
          { showOfflineBanner: true, offlineBannerError: error, lastOfflineError: error },
          { showOfflineBanner: false, offlineBannerError: undefined },
        );
      },
      wallet: (text: string) => {
        show({ walletSnackbarText: text, lastWalletText: text }, { walletSnackbarText: undefined });
      },
    }),
    [show],
  );
  return { banners, actions };
}


export type BannerActions = ReturnType<typeof useBanners>['actions'];
