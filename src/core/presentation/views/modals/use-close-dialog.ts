import { useCallback } from 'react';
import { useRouteEntry } from '@/core/presentation/navigator/route-entry-context';

/** Closes the dialog this view is shown in (its own entry, never whatever is on top), with an optional result. */
export function useCloseDialog(): (result?: unknown) => void {
  const scope = useRouteEntry();
  return useCallback(
    (result?: unknown) => {
      if (scope) scope.navigator.remove(scope.entry, result);
    },
    [scope],
  );
}
