import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { Token } from '@/core/dependency-injection/token';
import type { CubitBase } from '@/core/presentation/cubit/cubit-base';

interface CubitScope {
  readonly token: Token<unknown>;
  readonly cubit: unknown;
  readonly parent: CubitScope | undefined;
}

export const CubitScopeContext = createContext<CubitScope | undefined>(undefined);

/** The state holder of the nearest screen above that provides one of this type. */
export function useCubit<C>(cubitToken: Token<C>): C {
  for (let scope = useContext(CubitScopeContext); scope; scope = scope.parent) {
    if (scope.token.name === cubitToken.name) return scope.cubit as C;
  }
  throw new Error(`No ${cubitToken.name} above this view`);
}

interface Selection<S, T> {
  readonly state: S;
  readonly value: T;
}

/** What a view reads of a state holder: its state and the stream of its changes. */
export type StateSource<S> = Pick<CubitBase<S>, 'state' | 'stream'>;

/** The slice of state the view shows: the view re-renders only when that slice changes. */
export function useCubitSelector<S, T>(cubit: StateSource<S>, selector: (state: S) => T): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = cubit.stream.subscribe(() => {
        listener();
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    [cubit],
  );
  const getSelection = useMemo(() => {
    let last: Selection<S, T> | undefined;
    return (): T => {
      const state = cubit.state;
      if (last && Object.is(last.state, state)) return last.value;
      const value = selector(state);
      last = { state, value: last && Object.is(last.value, value) ? last.value : value };
      return last.value;
    };
  }, [cubit, selector]);
  return useSyncExternalStore(subscribe, getSelection);
}

const whole = <S>(state: S): S => state;

export function useCubitState<S>(cubit: CubitBase<S>): S {
  return useCubitSelector(cubit, whole<S>);
}
