import type { RouteArgs } from './route-args';
import type { PageTransition } from './route-page';
import { ROUTES } from './routes';

type ArgsClass = abstract new (...fields: never[]) => RouteArgs;

export type RouteArgsPolicy =
  | { readonly kind: 'none' }
  | { readonly kind: 'required'; readonly type: ArgsClass }
  | { readonly kind: 'defaulted'; readonly type: ArgsClass; readonly fallback: () => RouteArgs };

/** How the screen view gets its key: its route name, the `key` field of its arguments, or none. */
export type ViewKeyPolicy = 'routeName' | 'argsKey' | 'none';

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgsPolicy;
  readonly transition: PageTransition;
  readonly viewKey: ViewKeyPolicy;
}

/** Each route's line of the table, in the order of `ROUTES`; "/" is the first route of every start. */
export const ROUTE_TABLE: readonly RouteEntry[] = Object.freeze(ROUTES.map((route) => route.entry));
