import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigationStack, PopGuard, StackEntry } from './navigation-stack';

export interface RouteEntryScope {
  readonly entry: StackEntry;
  readonly navigator: NavigationStack;
}

export const RouteEntryContext = createContext<RouteEntryScope | undefined>(undefined);

/** The stack entry this view is shown in, or undefined outside a navigator. */
export function useRouteEntry(): RouteEntryScope | undefined {
  return useContext(RouteEntryContext);
}

/** The route arguments of the page, or the parameter of the dialog, this view is shown in. */
export function useRouteArguments(): unknown {
  return useRouteEntry()?.entry.arguments;
}

/** Lets the view refuse the system back action: the guard answers whether its route may pop. */
export function usePopGuard(guard: PopGuard): void {
  const scope = useRouteEntry();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.navigator.addPopGuard(scope.entry, () => latest.current());
  }, [scope]);
}
