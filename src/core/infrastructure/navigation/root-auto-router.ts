import { token } from '@/core/dependency-injection/token';
import type { PageRouteInfo } from './page-route-info';
import type { RoutePredicate } from './root-navigator';
import type { RoutePage } from './route-page';
import type { RouteEntry } from './route-table';

/** The app's route table and the stack operations of its root navigator. */
export interface RootAutoRouter {
  /** In table order. */
  readonly routes: readonly RouteEntry[];
  /** A route value for a path of the table, carrying no arguments; undefined for an unknown path. */
  parseRoute(path: string): PageRouteInfo | undefined;
  /** Checks the route's arguments (applying defaults) and gives the page; fails for missing or wrong arguments. */
  buildPage(route: PageRouteInfo): RoutePage;
  push(route: PageRouteInfo): Promise<unknown>;
  pop(result?: unknown): Promise<boolean>;
  replace(route: PageRouteInfo): Promise<undefined>;
  replaceAll(routes: readonly PageRouteInfo[]): Promise<undefined>;
  popUntil(predicate: RoutePredicate): void;
  popUntilRouteWithName(name: string): void;
  /** The name of the top page; dialogs do not count. */
  readonly currentPage: string | undefined;
  dispose(): void;
}

export const RootAutoRouterToken = token<RootAutoRouter>('RootAutoRouter');
