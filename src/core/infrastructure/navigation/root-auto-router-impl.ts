/*
 * Turns route values into checked, frozen pages and hands them to whichever navigator the key
 * holds at that moment. A route is looked up in the table by name, its arguments are checked or
 * defaulted, and the view key is derived from the result. Push and both replace operations finish
 * building before they touch the stack, so a bad route leaves it unchanged. Without a navigator
 * the checks still run, but nothing is shown.
 */
import { PageRouteInfo } from './page-route-info';
import type { RootAutoRouter } from './root-auto-router';
import type { NavigatorHandle, RootNavigator, RoutePredicate } from './root-navigator';
import { valueText } from './route-args-text';
import type { RoutePage } from './route-page';
import { ROUTE_TABLE, type RouteEntry } from './route-table';

/** A route value that cannot be turned into a page: a programming fault. */
export class RouteArgumentsError extends Error {
  static readonly typeName = 'RouteArgumentsError';

  constructor(message: string) {
    super(message);
    this.name = RouteArgumentsError.typeName;
  }
}

/**
 * Expects the arguments after defaults were applied. Under 'argsKey' a missing or non-string key
 * gives undefined; it does not fall back to the route name.
 */
function viewKeyOf(entry: RouteEntry, args: unknown): string | undefined {
  switch (entry.viewKey) {
    case 'routeName':
      return entry.name;
    case 'none':
      return undefined;
    case 'argsKey': {
      const key = (args as { key?: unknown } | undefined)?.key;
      return typeof key === 'string' ? key : undefined;
    }
  }
}

/**
 * Arguments carried by a route of kind 'none' are dropped silently. For example, "/booking" parsed
 * from its path gets BookingViewRouteArgs with its defaults, while "/otp" parsed the same way
 * throws, because its arguments are required.
 */
function argumentsFor(entry: RouteEntry, route: PageRouteInfo): unknown {
  const policy = entry.args;
  switch (policy.kind) {
    case 'none':
      return undefined;
    case 'required':
    case 'defaulted':
      // Only undefined selects the fallback; null goes on to the class check and throws.
      if (route.args === undefined && policy.kind === 'defaulted') return policy.fallback();
      // The check is by class, so a plain object with the same fields is refused.
      if (route.args instanceof policy.type) return route.args;
      throw new RouteArgumentsError(
        route.args === undefined
          ? `${entry.name} needs its arguments and none were given`
          : `${entry.name} was given arguments of the wrong kind: ${valueText(route.args)}`,
      );
  }
}

/** Runs a stack change now; its failure comes back through the promise, as with every other outcome. */
function settle<T>(change: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(change());
  } catch (error) {
    // Callers can rely on an Error here: any other thrown value is wrapped as its text.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Works without a navigator (the background task, or before the first frame): nothing is shown then. */
export class RootAutoRouterImpl implements RootAutoRouter {
  static readonly typeName = 'RootAutoRouterImpl';

  readonly routes: readonly RouteEntry[] = ROUTE_TABLE;
  /**
   * Names and paths must be unique in the table: with a duplicate, the later entry would win the
   * lookup.
   */
  private readonly byName = new Map(ROUTE_TABLE.map((entry) => [entry.name, entry]));
  private readonly byPath = new Map(ROUTE_TABLE.map((entry) => [entry.path, entry]));

  constructor(private readonly navigatorKey: NavigatorHandle<RootNavigator>) {}

  private get navigator(): RootNavigator | undefined {
    // Read on every use and not stored, since the navigator may be attached or detached between
    // calls.
    return this.navigatorKey.currentState;
  }

  parseRoute(path: string): PageRouteInfo | undefined {
    // Matches the whole string exactly, so a path with a query or a trailing slash is unknown.
    const entry = this.byPath.get(path);
    return entry ? new PageRouteInfo(entry.name) : undefined;
  }

  buildPage(route: PageRouteInfo): RoutePage {
    const entry = this.byName.get(route.routeName);
    if (!entry) throw new RouteArgumentsError(`${route.routeName} is not a route of the table`);
    const args = argumentsFor(entry, route);
    return Object.freeze({
      name: entry.name,
      path: entry.path,
      transition: entry.transition,
      arguments: args,
      viewKey: viewKeyOf(entry, args),
    });
  }

  push(route: PageRouteInfo): Promise<unknown> {
    return settle(() => {
      const page = this.buildPage(route);
      // Without a navigator this resolves to undefined at once.
      return this.navigator?.pushPage(page);
    });
  }

  pop(result?: unknown): Promise<boolean> {
    // False tells the caller that nothing was popped, which also holds when there is no navigator.
    return this.navigator?.maybePop(result) ?? Promise.resolve(false);
  }

  replace(route: PageRouteInfo): Promise<undefined> {
    return settle(() => {
      const page = this.buildPage(route);
      this.navigator?.replacePage(page);
      return undefined;
    });
  }

  replaceAll(routes: readonly PageRouteInfo[]): Promise<undefined> {
    return settle(() => {
      // Every page is built before the stack changes: if the second of three routes is bad, none
      // of them is shown.
      const pages = routes.map((route) => this.buildPage(route));
      this.navigator?.replaceAllPages(pages);
      return undefined;
    });
  }

  popUntil(predicate: RoutePredicate): void {
    this.navigator?.popUntil(predicate);
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  get currentPage(): string | undefined {
    const routes = this.navigator?.routes ?? [];
    // The stack is bottom first, so the search runs from the end: a booking page under a dialog
    // gives "BookingViewRoute".
    return routes.findLast((route) => route.isPage)?.name;
  }

  dispose(): void {
    // Holds nothing to release: the navigator owns its stack.
  }
}
