/** What the app-shell test page exposes on `window.appShellHarness` to the browser tests. */
export interface AppShellHarness {
  /** True once start-up has registered the navigation service. */
  readonly ready: boolean;
  /** Pushes a route by its name; `currentLocation` only for the pin-from-map route. */
  push(name: AppShellRouteName, currentLocation?: readonly [number, number]): void;
  /** The route names on the navigator's stack, bottom first. */
  routes(): string[];
}

export type AppShellRouteName =
  | 'LocationSearchViewRoute'
  | 'LocationPinFromMapViewRoute'
  | 'LocationMockViewRoute'
  | 'WalletHistoryViewRoute'
  | 'AutoAcceptConfirmationViewRoute'
  | 'SetDestinationConfirmationViewRoute';
