/*
 * Carries changes of the navigator's stack to observers and, through RouteObserver, to parties
 * subscribed for one route. RouteObserver keeps a set of subscribers per route; a push or pop
 * looks up the affected routes and calls theirs. Popping a route does not remove its subscribers,
 * so they stay in the map until they unsubscribe.
 */
import type { StackRoute } from './route-page';

export interface NavigatorObserver {
  didPush(route: StackRoute, previousRoute: StackRoute | undefined): void;
  /** `previousRoute` is the route that is now on top. */
  didPop(route: StackRoute, previousRoute: StackRoute | undefined): void;
  didReplace(newRoute: StackRoute | undefined, oldRoute: StackRoute | undefined): void;
  didRemove(route: StackRoute, previousRoute: StackRoute | undefined): void;
}

export interface RouteAware {
  didPush(): void;
  didPopNext(): void;
  didPushNext(): void;
  didPop(): void;
}

/** Tells route-aware subscribers when their route is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<StackRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: StackRoute): void {
    const set = this.listeners.get(route) ?? new Set<RouteAware>();
    // Subscribing the same pair again does nothing; a new pair hears didPush at once, since its
    // route is already known.
    if (!set.has(aware)) {
      set.add(aware);
      this.listeners.set(route, set);
      aware.didPush();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      // Dropping the empty set releases the route; a Map allows deleting the current entry while
      // it is iterated.
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: StackRoute, previousRoute: StackRoute | undefined): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext());
  }

  didPop(route: StackRoute, previousRoute: StackRoute | undefined): void {
    this.each(route, (aware) => aware.didPop());
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext());
  }

  didReplace(_newRoute: StackRoute | undefined, _oldRoute: StackRoute | undefined): void {
    // Nothing to tell route-aware subscribers.
  }

  didRemove(_route: StackRoute, _previousRoute: StackRoute | undefined): void {
    // Nothing to tell route-aware subscribers.
  }

  private each(route: StackRoute, action: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    // Iterates over a copy, so a callback may subscribe or unsubscribe without altering this
    // round.
    if (set) for (const aware of [...set]) action(aware);
  }
}
