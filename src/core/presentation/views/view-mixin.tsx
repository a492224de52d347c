import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Token } from '@/core/dependency-injection/token';
import type { StateHolderLifecycle } from '@/core/presentation/cubit/cubit-base';
import { runDetached } from '@/core/presentation/detached-call';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { useContainer } from './container-context';
import { CubitScopeContext } from './cubit-hooks';

type AnyCubit = StateHolderLifecycle;

function afterNextFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(action, 0);
    return () => {
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(action);
  return () => {
    cancelAnimationFrame(frame);
  };
}

/**
 * Ties one new state holder to this screen instance: resolved from the container on the first
 * build, given the route arguments (or the dialog's parameter) before the content builds,
 * `onViewReady` after the first frame, closed when the screen leaves the tree. Nobody waits for
 * these calls: a failure is reported as unhandled.
 */
export function useViewMixin<C extends AnyCubit>(cubitToken: Token<C>): C {
  const container = useContainer();
  const args = useRouteArguments();
  const [cubit] = useState(() => {
    const created = container.get(cubitToken);
    runDetached(() => created.onInitialize(args));
    return created;
  });
  useEffect(() => {
    const cancel = afterNextFrame(() => {
      if (!cubit.isClosed) runDetached(() => cubit.onViewReady());
    });
    return () => {
      cancel();
      runDetached(() => cubit.close());
    };
  }, [cubit]);
  return cubit;
}

export interface ViewMixinProps<C extends AnyCubit> {
  readonly cubit: Token<C>;
  /** The screen's content; views inside read the holder with `useCubit`. */
  readonly buildView: (cubit: C) => ReactNode;
}

/** Screen base: builds the content under its own state holder. */
export function ViewMixin<C extends AnyCubit>({ cubit: cubitToken, buildView }: ViewMixinProps<C>) {
  const cubit = useViewMixin(cubitToken);
  const parent = useContext(CubitScopeContext);
  const scope = useMemo(() => ({ token: cubitToken, cubit, parent }), [cubitToken, cubit, parent]);
  return <CubitScopeContext.Provider value={scope}>{buildView(cubit)}</CubitScopeContext.Provider>;
}
