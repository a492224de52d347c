// The real app, started by its own entry module; this page only adds a way to open a route by name.
import '@/main';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import {
  AutoAcceptConfirmationViewRoute,
  LocationMockViewRoute,
  LocationPinFromMapViewRoute,
  LocationSearchViewRoute,
  SetDestinationConfirmationViewRoute,
  WalletHistoryViewRoute,
} from '@/core/infrastructure/navigation/routes';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import type { AppShellHarness, AppShellRouteName } from './app-shell-api';

/**
 * The Record type makes the compiler demand an entry for each name in AppShellRouteName. The
 * entries are functions, so a push gets a new route object.
 */
const routes: Record<AppShellRouteName, (currentLocation?: readonly [number, number]) => PageRouteInfo> = {
  LocationSearchViewRoute: () => new LocationSearchViewRoute(),
  // Without a location the map opens at this default point.
  LocationPinFromMapViewRoute: (currentLocation = [14.5547, 121.0244]) => new LocationPinFromMapViewRoute({ currentLocation }),
  LocationMockViewRoute: () => new LocationMockViewRoute(),
  WalletHistoryViewRoute: () => new WalletHistoryViewRoute(),
  AutoAcceptConfirmationViewRoute: () => new AutoAcceptConfirmationViewRoute(),
  // This route needs a booking location, so a fixed one is supplied.
  SetDestinationConfirmationViewRoute: () =>
    new SetDestinationConfirmationViewRoute({
      bookingLocation: new BookingLocationEntity({
        latitude: 14.6019,
        longitude: 121.0355,
        formattedAddress: 'Greenhills Shopping Center, Ortigas Avenue, San Juan City',
      }),
    }),
};

const harness: AppShellHarness = {
  // A getter, so a test that polls it sees the registration happen. Call push after it turns true,
  // because push takes the service from the locator.
  get ready() {
    return ServiceLocator.instance.isRegistered(NavigationServiceToken);
  },
  push(name, currentLocation) {
    // Here "routes" is the table above, not the method of the same name. The promise is dropped,
    // so a caller checks the outcome through routes().
    void ServiceLocator.instance.get(NavigationServiceToken).push(routes[name](currentLocation));
  },
  routes() {
    // Gives an empty list while no navigator is mounted, and an empty string for a route without a
    // name.
    return (WidgetKeys.navigatorKey.currentState?.routes ?? []).map((route) => route.name ?? '');
  },
};

(window as unknown as { appShellHarness: AppShellHarness }).appShellHarness = harness;
