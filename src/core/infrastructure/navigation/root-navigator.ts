import type { RoutePage, StackRoute } from './route-page';

export type RoutePredicate = (route: StackRoute) => boolean;

/** The stack operations of the root navigator that navigation code needs. */
export interface RootNavigator {
  /** Bottom first. */
  readonly routes: readonly StackRoute[];
  /** Settles with the pop value, or undefined when the page leaves the stack without one. */
  pushPage(page: RoutePage): Promise<unknown>;
  /** The system back action: the top route may refuse; the first route is never popped. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Replaces the top page (and the dialogs over it). */
  replacePage(page: RoutePage): void;
  replaceAllPages(pages: readonly RoutePage[]): void;
  /** Pops, dialogs included, until the predicate accepts the top route; the first route stays. */
  popUntil(predicate: RoutePredicate): void;
}

/** Read side of a navigator key. */
export interface NavigatorHandle<TNavigator> {
  readonly currentState: TNavigator | undefined;
}

/** The handle of a navigator: set while that navigator exists. */
export class NavigatorKey<TNavigator> implements NavigatorHandle<TNavigator> {
  private navigator: TNavigator | undefined;

  constructor(readonly debugLabel: string) {}

  get currentState(): TNavigator | undefined {
    return this.navigator;
  }

  attach(navigator: TNavigator): void {
    if (this.navigator !== undefined && this.navigator !== navigator) {
      throw new Error(`${this.debugLabel} already holds a navigator`);
    }
    this.navigator = navigator;
  }

  detach(navigator: TNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }
}
