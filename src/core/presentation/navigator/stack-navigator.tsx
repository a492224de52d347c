import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { NavigatorObserver } from '@/core/infrastructure/navigation/navigator-observer';
import type { RootAutoRouter } from '@/core/infrastructure/navigation/root-auto-router';
import type { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { bindBrowserHistory } from './browser-history';
import { isOpaque, NavigationStack, type StackEntry } from './navigation-stack';
import { routeViews, type RouteViewRegistry } from './route-view-registry';
import { StackEntryView } from './stack-entry-view';

export interface StackNavigatorProps {
  readonly router: RootAutoRouter;
  /** Holds the navigator while it is mounted. */
  readonly navigatorKey: NavigatorKey<NavigationStack>;
  /** Read once, when the navigator is created. */
  readonly observers?: readonly NavigatorObserver[];
  readonly views?: RouteViewRegistry;
  /** Binds the browser's back button and address bar (off in tests without a browser). */
  readonly browserHistory?: boolean;
}

function createStack(router: RootAutoRouter, observers: readonly NavigatorObserver[]): NavigationStack {
  const first = router.parseRoute('/');
  if (!first) throw new Error('The route table has no route for "/"');
  return new NavigationStack(router.buildPage(first), observers);
}

/** The root stack navigator: every load starts at "/", whatever the address says. */
export function StackNavigator({
  router,
  navigatorKey,
  observers = [],
  views = routeViews,
  browserHistory = true,
}: StackNavigatorProps) {
  const [stack] = useState(() => {
    const created = createStack(router, observers);
    // Attached before the first screen builds, so its state holder can navigate at once.
    navigatorKey.attach(created);
    return created;
  });
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set(stack.entries.map((entry) => entry.id)));
  const [initialIds] = useState(() => settled);
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(
    () => () => {
      navigatorKey.detach(stack);
    },
    [navigatorKey, stack],
  );

  useEffect(() => (browserHistory ? bindBrowserHistory(stack, window) : undefined), [browserHistory, stack]);

  const onEntered = useCallback(
    (entry: StackEntry) => {
      setSettled((previous) => {
        if (previous.has(entry.id)) return previous;
        const live = new Set(stack.entries.map((candidate) => candidate.id));
        return new Set([...previous].filter((id) => live.has(id))).add(entry.id);
      });
    },
    [stack],
  );

  const { entries } = snapshot;
  const leaving = [...snapshot.leaving].sort((a, b) => a.id - b.id);
  const topIndex = entries.length - 1;
  const coveredBelow = entries.map((_, index) =>
    entries.slice(index + 1).some((above) => isOpaque(above) && settled.has(above.id)),
  );

  return (
    <div data-testid="rootNavigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {[
        ...entries.map((entry, index) => (
          <StackEntryView
            key={entry.id}
            entry={entry}
            navigator={stack}
            views={views}
            hidden={coveredBelow[index] ?? false}
            inert={index !== topIndex}
            animateIn={index === topIndex && !initialIds.has(entry.id)}
            leaving={false}
            onEntered={onEntered}
          />
        )),
        // One keyed list with the entries, so a popped entry keeps its mounted view while it leaves.
        ...leaving.map((entry) => (
          <StackEntryView
            key={entry.id}
            entry={entry}
            navigator={stack}
            views={views}
            hidden={false}
            inert
            animateIn={false}
            leaving
            onEntered={onEntered}
          />
        )),
      ]}
    </div>
  );
}
