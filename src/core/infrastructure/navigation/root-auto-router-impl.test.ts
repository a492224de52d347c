/*
 * Checks the route table, the pages the router builds from it, and navigation when no navigator is
 * attached. The helper makes a new router with its own navigator key at each call, so no state
 * carries over between cases. Routes enter in two ways: parsed from a path, without arguments, or
 * built from a route class that may carry them.
 */
import { describe, expect, it } from 'vitest';
import { NavigationServiceImpl } from './navigation-service-impl';
import { PageRouteInfo } from './page-route-info';
import { BookingViewRouteArgs, LoginOtpViewRouteArgs, LocationPinFromMapViewRouteArgs } from './route-args';
import { RootAutoRouterImpl, RouteArgumentsError } from './root-auto-router-impl';
import { NavigatorKey, type RootNavigator } from './root-navigator';
import {
  BookingViewRoute,
  BuyVoucherWebViewRouteViewRoute,
  LoginOtpViewRoute,
  LoginPhoneNumberViewRoute,
  ProfileViewRoute,
  TripHistoryDetailViewRoute,
} from './routes';
import { ROUTE_TABLE } from './route-table';

const router = () => new RootAutoRouterImpl(new NavigatorKey<RootNavigator>('test'));

describe('route table', () => {
  it('holds the 31 routes in order, "/" first and route 20 spelt as it is', () => {
    expect(ROUTE_TABLE).toHaveLength(31);
    expect(ROUTE_TABLE[0]).toMatchObject({ name: 'SplashViewRoute', path: '/' });
    // The table counts from zero, so index 19 is route 20.
    expect(ROUTE_TABLE[19]).toMatchObject({ name: 'BuyVoucherWebViewRouteViewRoute', path: '/buy-voucher' });
    expect(new BuyVoucherWebViewRouteViewRoute({ url: 'https://pay' }).args?.toString()).toBe(
      'BuyVoucherWebViewRouteViewRouteArgs{url: https://pay}',
    );
    // Filtering keeps the table's order, so the comparison fixes the order of these three paths as
    // well as their transition.
    const slides = ROUTE_TABLE.filter((entry) => entry.transition === 'slideFromBottom').map((entry) => entry.path);
    expect(slides).toEqual(['/floodgate', '/trip-history-detail', '/wallet-topup-option']);
  });

  it('writes argument text forms field by field, none as null', () => {
    // An empty text leaves nothing after its colon, while the omitted key is written as null, so
    // the two stay distinguishable.
    expect(new LoginOtpViewRouteArgs({ phoneNumber: '9171234567', deviceId: '', preAuthSessionId: 's1' }).toString()).toBe(
      'LoginOtpViewRouteArgs{phoneNumber: 9171234567, deviceId: , preAuthSessionId: s1, key: null}',
    );
    // A coordinate pair is written in parentheses, not as a JSON list.
    expect(new LocationPinFromMapViewRouteArgs({ currentLocation: [14.5, 121.03] }).toString()).toBe(
      'LocationPinFromMapViewRouteArgs{currentLocation: (14.5, 121.03)}',
    );
  });
});

describe('RootAutoRouterImpl.buildPage', () => {
  it.each([
    ['"/booking" by path alone gets the default', router().parseRoute('/booking'), { shouldShowNewBikerModal: false }, 'BookingViewRoute'],
    ['booking with true keeps it', new BookingViewRoute({ shouldShowNewBikerModal: true }), { shouldShowNewBikerModal: true }, 'BookingViewRoute'],
    ['"/trip-history-detail" by path gets no item', router().parseRoute('/trip-history-detail'), { key: undefined, itemData: undefined }, undefined],
    ['a route without arguments', new ProfileViewRoute(), undefined, 'ProfileViewRoute'],
    ['the phone-number screen has no view key', new LoginPhoneNumberViewRoute(), undefined, undefined],
  ])('%s', (_case, route, args, viewKey) => {
    const page = router().buildPage(route!);
    // Absent arguments must stay undefined here: spreading them would give an empty object and
    // hide the difference between no arguments and arguments without fields.
    expect(page.arguments === undefined ? undefined : { ...(page.arguments as object) }).toEqual(args);
    expect(page.viewKey).toBe(viewKey);
  });

  it('takes the view key of the OTP screen from its arguments', () => {
    const route = new LoginOtpViewRoute({ phoneNumber: '1', deviceId: '', preAuthSessionId: '', key: 'otp' });
    // The booking and profile pages use their route name as view key; here the key argument "otp"
    // comes through instead.
    expect(router().buildPage(route).viewKey).toBe('otp');
    expect(router().buildPage(new TripHistoryDetailViewRoute()).transition).toBe('slideFromBottom');
  });

  // The second row has a valid route name but the wrong argument class, so a matching name alone
  // is not enough to build a page.
  it.each([
    ['no arguments', router().parseRoute('/otp')!],
    ['arguments of another class', new PageRouteInfo('LoginOtpViewRoute', new BookingViewRouteArgs())],
    ['a name outside the table', new PageRouteInfo('NoSuchViewRoute')],
  ])('refuses a route with %s', (_case, route) => {
    expect(() => router().buildPage(route)).toThrow(RouteArgumentsError);
  });
});

describe('NavigationServiceImpl without a navigator (the background task)', () => {
  it('navigates nowhere and does not fail', async () => {
    const service = new NavigationServiceImpl(router());
    // The promise has to settle even though no page opens; a pending one would leave a caller that
    // awaits the page's result waiting forever.
    await expect(service.push(new ProfileViewRoute())).resolves.toBeUndefined();
    await expect(service.pop('value')).resolves.toBe(false);
    await expect(service.replace(new ProfileViewRoute())).resolves.toBeUndefined();
    await expect(service.replaceAll([new BookingViewRoute()])).resolves.toBeUndefined();
    // Returns nothing to compare; the test would fail here only if the call threw.
    service.popUntilRouteWithName('BookingViewRoute');
    expect(service.currentPage).toBeUndefined();
  });

  it('still refuses a route whose arguments cannot be built', async () => {
    const service = new NavigationServiceImpl(router());
    // The arguments are checked even when there is nowhere to navigate, and the failure arrives as
    // a rejected promise, not as a synchronous throw.
    await expect(service.push(router().parseRoute('/otp')!)).rejects.toThrow(RouteArgumentsError);
  });
});
