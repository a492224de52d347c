import { useCallback, useRef, useState } from 'react';

/** How long a control stays without a tap handler after its action has completed. */
export const tapCoolDownMs = 500;

export interface DebouncedTap {
  /** Absent while the action runs and during the cool-down after it: the control takes no taps then. */
  readonly onTap: (() => void) | undefined;
  readonly isCoolingDown: boolean;
}

/**
 * Puts `action` behind a tap debouncer: the first tap starts it, later taps are ignored until
 * its result has completed and `coolDownMs` more have passed. A failing action is not swallowed:
 * its rejection goes on to the unhandled-error handler.
 */
export function useDebouncedTap(action: (() => unknown) | undefined, coolDownMs: number = tapCoolDownMs): DebouncedTap {
  const [isCoolingDown, setCoolingDown] = useState(false);
  const busy = useRef(false);

  const tap = useCallback(() => {
    if (busy.current || !action) return;
    busy.current = true;
    setCoolingDown(true);
    const result = new Promise<unknown>((resolve) => {
      resolve(action());
    });
    void result.finally(() => {
      setTimeout(() => {
        busy.current = false;
        setCoolingDown(false);
      }, coolDownMs);
    });
  }, [action, coolDownMs]);

  return { onTap: isCoolingDown || !action ? undefined : tap, isCoolingDown };
}
