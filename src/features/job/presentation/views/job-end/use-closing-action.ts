import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import { usePopGuard, useRouteEntry } from '@/core/presentation/navigator/route-entry-context';

/**
 * A parcel end screen's one action: it runs what the panel gave, then the screen closes itself
 * with true (also when the step failed: the panel reports that). Back is refused until then.
 */
export function useClosingAction(action: RouteAction): { readonly run: () => Promise<void>; readonly isBusy: boolean } {
  const scope = useRouteEntry();
  const isShown = useRef(true);
  const isDone = useRef(false);
  const isRunning = useRef(false);
  const [isBusy, setBusy] = useState(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  usePopGuard(() => isDone.current);
  const run = useCallback(async () => {
    const stillShown = () => isShown.current;
    if (!stillShown() || isDone.current || isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      isRunning.current = false;
      if (stillShown()) {
        setBusy(false);
        isDone.current = true;
        // This screen's own entry: a dialog the action left open above it stays.
        if (scope) scope.navigator.remove(scope.entry, true);
      }
    }
  }, [action, scope]);
  return { run, isBusy };
}
