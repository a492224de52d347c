/*
 * Mounts a StackNavigator on a page and publishes window.navigationHarness, through which a
 * browser test drives navigation and reads its effects. Each driving call starts an operation on
 * the service or the mounted navigator and hands the promise to track, which writes the result
 * into the shared outcomes table under the caller's label. The caller gets nothing back directly
 * and reads the outcomes, the route list and the log lines afterwards. Router, rendered navigator
 * and dialog calls meet through one navigator key, so dialogs and the route list need the
 * navigator to be mounted first.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { NavigationLoggerImpl } from '@/core/infrastructure/navigation/navigation-logger-impl';
import { NavigationObserverImpl } from '@/core/infrastructure/navigation/navigation-observer-impl';
import { NavigationServiceImpl } from '@/core/infrastructure/navigation/navigation-service-impl';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import {
  BookingViewRoute,
  FloodgateViewRoute,
  ProfileViewRoute,
  SplashViewRoute,
  SupportViewRoute,
  WalletHistoryViewRoute,
} from '@/core/infrastructure/navigation/routes';
import type { DialogPresentation } from '@/core/presentation/navigator/navigation-stack';
import { usePopGuard, useRouteEntry } from '@/core/presentation/navigator/route-entry-context';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';

class RecordingLogger implements Logger {
  readonly lines: string[] = [];

  log(level: LogLevel, message: string): void {
    // A level named "info" with the message "pushed" is kept as "[INFO] pushed".
    this.lines.push(`[${level.name.toUpperCase()}] ${message}`);
  }

  logFor(): void {
    // One logger for the whole page.
  }
}

function HomeView() {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="homeView">
      <p>Home</p>
      <button
        data-testid="homeCounter"
        onClick={() => {
          // The count lives in this component's state, so it starts again at 0 when the view is
          // unmounted and mounted anew. A count that survives a push and a pop shows that the page
          // stayed mounted.
          setTaps((count) => count + 1);
        }}
      >
        Tapped {taps}
      </button>
    </div>
  );
}

function ProfileView() {
  return <p data-testid="profileView">Profile</p>;
}

function BookingView({ shouldShowNewBikerModal }: { shouldShowNewBikerModal: boolean }) {
  return <p data-testid="bookingView">Booking, new biker notice: {String(shouldShowNewBikerModal)}</p>;
}

function RefusingView() {
  usePopGuard(() => false);
  return <p data-testid="refusingView">This screen refuses the back button</p>;
}

function TestDialog({ label }: { label: string }) {
  // The entry comes from the surrounding route context, so the button removes this very dialog
  // rather than whatever is on top. Outside a route entry the click does nothing.
  const scope = useRouteEntry();
  return (
    <div data-testid="testDialog" style={{ background: '#fff', padding: 24, borderRadius: 8 }}>
      <p>{label}</p>
      <button data-testid="testDialogClose" onClick={() => scope?.navigator.remove(scope.entry, 'closedByButton')}>
        Close
      </button>
    </div>
  );
}

/**
 * Tests name routes by string, because class instances cannot be passed from the test process into
 * the page. Only the booking factory uses the fields; the others ignore them.
 */
const routeFactories: Record<string, (fields?: Record<string, unknown>) => PageRouteInfo> = {
  BookingViewRoute: (fields) => new BookingViewRoute(fields),
  FloodgateViewRoute: () => new FloodgateViewRoute(),
  ProfileViewRoute: () => new ProfileViewRoute(),
  SupportViewRoute: () => new SupportViewRoute(),
  WalletHistoryViewRoute: () => new WalletHistoryViewRoute(),
};

function route(name: string, fields?: Record<string, unknown>): PageRouteInfo {
  const make = routeFactories[name];
  // The record type promises a factory for any string, so an unknown name shows up only here. The
  // throw comes before track runs, and so no outcome is written for that label.
  if (!make) throw new Error(`The harness has no route ${name}`);
  return make(fields);
}

interface Outcome {
  settled: boolean;
  value?: unknown;
}

const recording = new RecordingLogger();
const router = new RootAutoRouterImpl(WidgetKeys.navigatorKey);
const navigationService = new NavigationServiceImpl(router);
const outcomes: Record<string, Outcome> = {};

/**
 * The unsettled entry is written at once, so a test can tell a pending operation from a label
 * never used. Using a label again overwrites its earlier outcome.
 */
function track(label: string, promise: Promise<unknown>): void {
  outcomes[label] = { settled: false };
  void promise.then((value) => {
    outcomes[label] = { settled: true, value };
  });
}

function stack() {
  const navigator = WidgetKeys.navigatorKey.currentState;
  if (!navigator) throw new Error('The navigator is not mounted');
  return navigator;
}

const harness = {
  navigationService,
  outcomes,
  logLines: recording.lines,
  push(label: string, name: string, fields?: Record<string, unknown>): void {
    track(label, navigationService.push(route(name, fields)));
  },
  replace(label: string, name: string): void {
    track(label, navigationService.replace(route(name)));
  },
  replaceAll(label: string, names: readonly string[]): void {
    track(label, navigationService.replaceAll(names.map((name) => route(name))));
  },
  pop(label: string, value?: unknown): void {
    track(label, navigationService.pop(value));
  },
  openDialog(label: string, name: string | undefined, presentation: DialogPresentation = 'dialog'): void {
    // The promise tracked is the result that pushDialog hands back, and the label is also passed
    // as the route's arguments and shown as the dialog's text.
    const opened = stack().pushDialog({
      presentation,
      name,
      arguments: { label },
      build: () => <TestDialog label={label} />,
    });
    track(label, opened.result);
  },
  routes(): { name: string | undefined; path: string; isPage: boolean }[] {
    // Only plain fields are copied out, since the list has to be serialised on its way to the
    // test.
    return stack().routes.map(({ name, path, isPage }) => ({ name, path, isPage }));
  },
};

declare global {
  interface Window {
    navigationHarness: typeof harness;
  }
}
window.navigationHarness = harness;

const views = new RouteViewRegistry();
views.register(BookingViewRoute, BookingView);
views.register(ProfileViewRoute, ProfileView);
// Pushing the support route gives a test the screen whose pop guard answers false.
views.register(SupportViewRoute, RefusingView);
// The first route stands for the harness's home page.
views.register(SplashViewRoute, HomeView);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StackNavigator
      router={router}
      navigatorKey={WidgetKeys.navigatorKey}
      observers={[new NavigationLoggerImpl(recording), new NavigationObserverImpl()]}
      views={views}
    />,
  );
}
