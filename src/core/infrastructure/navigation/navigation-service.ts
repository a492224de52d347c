import { token } from '@/core/dependency-injection/token';
import type { PageRouteInfo } from './page-route-info';
import type { RoutePredicate } from './root-navigator';

/** Navigation for code without a view: state holders, the HTTP client's authentication. */
export interface NavigationService {
  /** Settles when that page leaves the stack: with its pop value, or undefined. */
  push(route: PageRouteInfo): Promise<unknown>;
  /** Asks the top route to pop; false when it refuses, when it is the first route, or without a navigator. */
  pop(result?: unknown): Promise<boolean>;
  /** Replaces the top page; the promise has already settled with undefined. */
  replace(route: PageRouteInfo): Promise<undefined>;
  /** Clears the stack and opens the routes in order, the last on top. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<undefined>;
  popUntil(predicate: RoutePredicate): void;
  popUntilRouteWithName(name: string): void;
  /** The route name of the top page; dialogs and bottom sheets are not pages. */
  readonly currentPage: string | undefined;
}

export const NavigationServiceToken = token<NavigationService>('NavigationService');
