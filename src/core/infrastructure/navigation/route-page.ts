export type PageTransition = 'standard' | 'slideFromBottom';

/** A page built from a route value: what the navigator shows for it. */
export interface RoutePage {
  /** The route name, such as "BookingViewRoute". */
  readonly name: string;
  readonly path: string;
  readonly transition: PageTransition;
  /** The checked argument object (defaults applied), or undefined for routes without arguments. */
  readonly arguments: unknown;
  readonly viewKey: string | undefined;
}

/** One entry of the navigator's stack as navigation code and observers see it. */
export interface StackRoute {
  /** Route name for pages; "/dialogs/..." or "/bottom-sheets/..." for named dialogs; undefined when unnamed. */
  readonly name: string | undefined;
  /** The table path for pages, the name for other named routes, "" otherwise. */
  readonly path: string;
  readonly isPage: boolean;
  /** Route arguments of a page, or the parameter of a dialog. */
  readonly arguments: unknown;
}
