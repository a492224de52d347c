import { useContext, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { runDetached } from '@/core/presentation/detached-call';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { ViewLoadRetryToken } from './view-load-retry';

/** Imports a view's module and gives the view. */
export type ViewLoader<P> = () => Promise<ComponentType<P>>;

/**
 * One view's module, imported on first use. A failed import is forgotten, so the next `load`
 * imports again instead of failing for ever.
 */
export class LazyViewSource<P> {
  static readonly typeName = 'LazyViewSource';

  private loaded: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: ViewLoader<P>) {}

  /** The view, once its module has arrived. */
  get view(): ComponentType<P> | undefined {
    return this.loaded;
  }

  load(): Promise<ComponentType<P>> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.loader().then(
      (view) => {
        this.loaded = view;
        this.pending = undefined;
        for (const listener of this.listeners) listener();
        return view;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ComponentType<P> | undefined => this.loaded;
}

/**
 * A view that shows nothing (its surface's own background) until its module has arrived, then the
 * view itself; a failed import waits for the container's `ViewLoadRetry`, then imports again.
 */
export function lazyView<P extends object>(loader: ViewLoader<P>): ComponentType<P> {
  const source = new LazyViewSource(loader);
  function LazyView(props: P) {
    const container = useContext(ContainerContext);
    const View = useSyncExternalStore(source.subscribe, source.getSnapshot);
    const arrived = View !== undefined;
    useEffect(() => {
      if (arrived) return undefined;
      let mounted = true;
      const stillMounted = (): boolean => mounted;
      const loadUntilArrived = async (): Promise<void> => {
        for (;;) {
          try {
            await source.load();
            return;
          } catch (error) {
            if (!stillMounted()) return;
            if (!container) throw error;
            await container.get(ViewLoadRetryToken).afterFailure(error);
            if (!stillMounted()) return;
          }
        }
      };
      runDetached(loadUntilArrived);
      return () => {
        mounted = false;
      };
    }, [arrived, container]);
    return View ? <View {...props} /> : null;
  }
  return LazyView;
}
