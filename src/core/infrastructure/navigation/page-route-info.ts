import { valueText } from './route-args-text';

/** A route value: what callers hand to a navigation operation. */
export class PageRouteInfo<TArgs = unknown> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: TArgs,
  ) {}

  toString(): string {
    return `Route(${this.routeName}, args: ${valueText(this.args)})`;
  }
}
