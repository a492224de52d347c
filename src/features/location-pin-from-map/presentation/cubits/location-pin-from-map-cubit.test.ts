/*
 * Tests the pin cubit with a geocoder that answers only on command, so each test decides when and
 * in which order lookups finish. setUp wires that geocoder to a switchable offline flag and a
 * navigation stub that records pushed routes. The cases cover confirming a place, camera rests
 * while offline, the error lines with the earlier place kept, and late answers of outdated
 * lookups.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TimeoutException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  AreaNotServiceableDomainException,
  GenericServerUnavailableException,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { SetDestinationConfirmationViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { ReverseGeocodeService } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { Il8n } from '@/shared/localization/il8n';
import { ReverseGeocodeApiStatus } from '@/features/location-pin-from-map/presentation/models/location-pin-from-map-state';
import { LocationPinFromMapCubit } from './location-pin-from-map-cubit';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

/**
 * One pending call: the requested position together with the two functions that settle its
 * promise.
 */
interface Lookup {
  readonly position: LatLngEntity;
  resolve(place: BookingLocationEntity): void;
  reject(error: unknown): void;
}

/** Each lookup waits until the test answers it. */
class HeldGeocoder implements ReverseGeocodeService {
  /**
   * Kept in call order and never removed, so an index names the same lookup for the whole test.
   */
  readonly lookups: Lookup[] = [];

  doReverseGeocode(position: LatLngEntity): Promise<BookingLocationEntity> {
    return new Promise((resolve, reject) => {
      // Storing the promise's own resolve and reject lets the test settle it later; until then the
      // cubit's call stays pending.
      this.lookups.push({ position, resolve, reject });
    });
  }
}

function setUp() {
  const geocoder = new HeldGeocoder();
  // An object rather than a plain boolean, because the modal stub reads the flag at each call and
  // tests flip it midway.
  const connection = { offline: false };
  const pushed: PageRouteInfo[] = [];
  const navigation = {
    push(route: PageRouteInfo) {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
  } as Partial<NavigationService> as NavigationService;
  const modal = { isShowNoInternet: () => Promise.resolve(connection.offline) };
  const cubit = new LocationPinFromMapCubit(geocoder, new RecordingLogger(), navigation, modal);
  const at = (latitude: number) => new LatLngEntity(latitude, 121.02);
  // The address is derived from the latitude, so places built for different latitudes differ in
  // text as well.
  const place = (latitude: number) => new BookingLocationEntity({ latitude, longitude: 121.02, formattedAddress: `Place ${latitude}` });
  /** Starts a lookup and waits until it reached the geocoder. */
  const rest = async (latitude: number) => {
    // Taken before the call, this count is also the index of the new lookup: with one already
    // recorded, the helper waits for a length of 2 and returns lookups[1].
    const count = geocoder.lookups.length;
    // Not awaited, since it can't finish before the lookup is answered.
    const done = cubit.onPinMap(at(latitude));
    // onPinMap awaits the connection check first, so the geocoder has not been called yet when it
    // returns its promise.
    await expect.poll(() => geocoder.lookups.length).toBe(count + 1);
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and the helper would hang until the lookup was settled.
    return { done, lookup: geocoder.lookups[count] as Lookup };
  };
  return { cubit, geocoder, connection, pushed, at, place, rest };
}

describe('LocationPinFromMapCubit', () => {
  it('starts loading with nothing to confirm, and confirms the place of a successful lookup', async () => {
    const { cubit, rest, place, pushed } = setUp();
    expect(cubit.state.reverseGeocodeApiStatus).toBe(ReverseGeocodeApiStatus.apiLoading);
    // No lookup has succeeded yet, so confirming must not navigate.
    await cubit.confirmLocation();
    expect(pushed).toEqual([]);

    const first = await rest(14.55);
    first.lookup.resolve(place(14.55));
    await first.done;
    expect(cubit.state.reverseGeocodeApiStatus).toBe(ReverseGeocodeApiStatus.apiLoaded);
    await cubit.confirmLocation();
    expect(pushed).toHaveLength(1);
    // Compares identity: the route carries the very entity held in the state.
    expect((pushed[0]?.args as SetDestinationConfirmationViewRouteArgs).bookingLocation).toBe(cubit.state.pinnedLocation);
  });

  it('changes nothing on a camera rest while offline', async () => {
    const { cubit, rest, place, connection, geocoder, at } = setUp();
    const first = await rest(14.55);
    first.lookup.resolve(place(14.55));
    await first.done;
    const loaded = cubit.state;
    connection.offline = true;
    // Calls onPinMap directly; the rest helper would wait for a lookup that never starts while
    // offline.
    await cubit.onPinMap(at(14.6));
    // The same state object means that nothing was emitted, not even a loading status.
    expect(cubit.state).toBe(loaded);
    expect(geocoder.lookups).toHaveLength(1);
  });

  it('a camera rest while offline does not make the lookup still running stale: its place still lands', async () => {
    const { cubit, rest, place, connection, at } = setUp();
    const first = await rest(14.55);
    connection.offline = true;
    // Skipped before the counter moves, so the first lookup remains the latest and its answer is
    // still applied.
    await cubit.onPinMap(at(14.6));
    first.lookup.resolve(place(14.55));
    await first.done;
    expect(cubit.state.reverseGeocodeApiStatus).toBe(ReverseGeocodeApiStatus.apiLoaded);
    expect(cubit.state.pinnedLocation?.latitude).toBe(14.55);
  });

  it.each([
    [new AreaNotServiceableDomainException(), 'Area not yet serviceable.', 'Pumili ng bagong destination'],
    [new GenericServerUnavailableException(), 'Nagkaroon ng problema sa pagkuha ng lokasyon.', 'Paki-try mo uli, ka-VIMO.'],
    [new TimeoutException(), 'Nagkaroon ng problema sa pagkuha ng lokasyon.', 'Paki-try mo uli, ka-VIMO.'],
  ] as [AppException, string, string][])('a failure after a success keeps the place and shows the lines for %s', async (failure, main, sub) => {
    // The timeout row shares its lines with the unavailable server, as only the not-serviceable
    // failure has texts of its own.
    const { cubit, rest, place } = setUp();
    const first = await rest(14.55);
    first.lookup.resolve(place(14.55));
    await first.done;
    const second = await rest(14.6);
    // A new rest returns the status to loading although a place was already found.
    expect(cubit.state.reverseGeocodeApiStatus).toBe(ReverseGeocodeApiStatus.apiLoading);
    second.lookup.reject(failure);
    await second.done;
    expect(cubit.state).toMatchObject({
      reverseGeocodeApiStatus: ReverseGeocodeApiStatus.apiError,
      errorMessageMainText: main,
      errorMessageSubText: sub,
    });
    // Uses equals because place() builds a new entity here, which would fail an identity check.
    expect(cubit.state.pinnedLocation?.equals(place(14.55))).toBe(true);
  });

  it.each([
    ['a success', (lookup: Lookup, place: BookingLocationEntity) => lookup.resolve(place)],
    ['a failure', (lookup: Lookup) => lookup.reject(new AreaNotServiceableDomainException())],
  ])('applies only the latest rest: %s of an earlier lookup arriving last is dropped', async (_what, answerStale) => {
    // Both lookups are open at once and the second is answered first. When the first then settles,
    // either way, the state must still show loaded with the place for 14.6.
    const { cubit, rest, place } = setUp();
    const stale = await rest(14.55);
    const latest = await rest(14.6);
    latest.lookup.resolve(place(14.6));
    await latest.done;
    answerStale(stale.lookup, place(14.55));
    await stale.done;
    expect(cubit.state.reverseGeocodeApiStatus).toBe(ReverseGeocodeApiStatus.apiLoaded);
    expect(cubit.state.pinnedLocation?.equals(place(14.6))).toBe(true);
  });
});
