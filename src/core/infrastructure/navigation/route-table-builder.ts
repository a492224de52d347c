import { PageRouteInfo } from './page-route-info';
import type { RouteArgs } from './route-args';
import type { PageTransition } from './route-page';
import type { RouteArgsPolicy, RouteEntry, ViewKeyPolicy } from './route-table';

/** A route class made by the table: `new Route(...fields)` is a route value, `Route.entry` its line of the table. */
export interface TableRoute<TArgs = unknown, TFields extends unknown[] = never[]> {
  readonly typeName: string;
  readonly entry: RouteEntry;
  new (...fields: TFields): PageRouteInfo<TArgs>;
}

export interface PageOptions {
  readonly transition?: PageTransition;
  readonly viewKey?: ViewKeyPolicy;
}

type FieldsClass = new (fields: never) => RouteArgs;

/** Declares routes, one call each; the table holds them in the order they were declared. */
export class RouteTableBuilder {
  private readonly routes: TableRoute[] = [];

  withoutArgs(name: string, path: string, options?: PageOptions): TableRoute<undefined, []> {
    return this.add(name, path, { kind: 'none' }, () => undefined, options);
  }

  /** The route's fields are those of its arguments class, which it builds from them. */
  withArgs<C extends FieldsClass>(name: string, path: string, type: C, options?: PageOptions): TableRoute<InstanceType<C>, ConstructorParameters<C>> {
    return this.add(name, path, { kind: 'required', type }, (fields) => new type(fields as never) as InstanceType<C>, options);
  }

  /** As `withArgs`, and a route value without arguments (one parsed from its path) gets `new type()`. */
  withOptionalArgs<C extends FieldsClass & (new () => RouteArgs)>(
    name: string,
    path: string,
    type: C,
    options?: PageOptions,
  ): TableRoute<InstanceType<C>, ConstructorParameters<C>> {
    const fallback = () => new type();
    return this.add(name, path, { kind: 'defaulted', type, fallback }, (fields) => new type(fields as never) as InstanceType<C>, options);
  }

  /** The routes declared so far, in declaration order. */
  build(): readonly TableRoute[] {
    return Object.freeze([...this.routes]);
  }

  private add<TArgs, TFields extends [fields?: unknown]>(
    name: string,
    path: string,
    args: RouteArgsPolicy,
    makeArgs: (fields: unknown) => TArgs,
    { transition = 'standard', viewKey = 'routeName' }: PageOptions = {},
  ): TableRoute<TArgs, TFields> {
    const entry: RouteEntry = Object.freeze({ name, path, args, transition, viewKey });
    const route = class extends PageRouteInfo<TArgs> {
      static readonly typeName = name;
      static readonly entry = entry;

      constructor(fields?: unknown) {
        super(name, makeArgs(fields));
      }
    };
    Object.defineProperty(route, 'name', { value: name });
    this.routes.push(route);
    return route;
  }
}
