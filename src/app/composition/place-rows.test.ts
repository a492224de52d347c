/*
 * Runs the place search, reverse geocoding and current-place services as `placeRows` wires them,
 * sending their requests through an HTTP stack to a sandbox server. Each test builds its own
 * container with `placeServices`, while the sandbox and the preferences are shared and emptied
 * beforehand. A test steers the outcome through the fake device's position and clock or through
 * faults added to the sandbox, then checks the result, the logged queries or the exact class of
 * the failure. The table at the end puts the same faulty replies before both sides, because
 * reverse geocoding and the search report many of them with different exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { createHttpStack, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { Container } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import {
  AreaNotServiceableException,
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import {
  AreaNotServiceableDomainException,
  GenericServerUnavailableException,
  SessionInvalidException,
  UserInvalidCredentials,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import { AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { BookingLocationAddressEntity } from '@/features/trip-engine/domain/entities/booking-location-address-entity';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { BookingLocationPlusCodeEntity } from '@/features/trip-engine/domain/entities/booking-location-plus-code-entity';
import { BookingLocationMapper, BookingLocationMapperToken } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { CurrentLocationServiceImpl } from '@/features/trip-engine/domain/services/current-location-service-impl';
import { ReverseGeocodeServiceToken } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import { LocationSearchServiceToken } from '@/features/location-search/domain/services/location-search-service';
import { UseCurrentLocationServiceToken } from '@/features/location-search/domain/services/use-current-location-service';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { LatLngMapper } from '@/shared/location/latlng-mapper';
import { placeRows } from './place-rows';

/**
 * Used both to place faults and to read the request log. The failure table relies on all three
 * sharing the prefix `/v1/trips/places/`, since its single wildcard fault has to match each of
 * them.
 */
const PATHS = {
  autocomplete: '/v1/trips/places/autocomplete',
  details: '/v1/trips/places/details',
  geocode: '/v1/trips/places/geocode',
} as const;
/**
 * Lies 0.0003 degrees of latitude and 0.0004 of longitude from `GREENBELT`, roughly 55 metres
 * away. Because the two differ, a result equal to `GREENBELT` must carry the place's own
 * coordinates and cannot be the rider's position handed back.
 */
const BESIDE_GREENBELT = new LatLngContract(14.5531, 121.0209);
const CEBU = new LatLngContract(10.3157, 123.8854);
/**
 * Expected from two routes: the details of the chosen suggestion and the geocoding of the rider's
 * position. Its id and its address texts match those of the suggestion expected for "greenbelt",
 * so the three have to change together.
 */
const GREENBELT = new BookingLocationEntity({
  latitude: 14.5528,
  longitude: 121.0205,
  placeId: 'plc_greenbelt-5',
  formattedAddress: 'Greenbelt 5, Legazpi St, Legazpi Village, Makati, Metro Manila',
  address: new BookingLocationAddressEntity({ main: 'Greenbelt 5', secondary: 'Legazpi St, Legazpi Village, Makati, Metro Manila' }),
  plusCode: new BookingLocationPlusCodeEntity({ compoundCode: 'H23C+46 Makati, Metro Manila, Philippines', globalCode: '7Q63H23C+46' }),
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
/**
 * Shared by all tests and handed to each new position service. It has to be cleared between tests,
 * because each one starts its clock again at 1,000,000 and anything stored earlier would date from
 * another test's time line.
 */
const prefs = new SharedPrefsServiceImpl(silent, new JsonConverterImpl());
/**
 * Assigned in `beforeAll`, so it may be read only while tests or hooks run. The tables below are
 * built earlier, during collection, when this is still undefined; that is why their calls are
 * functions that run inside the tests.
 */
let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// Several tests compare the complete list of logged queries, and others add faults to the place
// paths. Both depend on starting from a fresh sandbox, otherwise one test's requests or faults
// would show up in the next.
beforeEach(async () => {
  await sandbox.reset();
  await prefs.clearAll();
});

/** The device under the position service: where it is, how often it was asked, and the page clock. */
interface Device {
  /**
   * Read at each device request, so a test can move the rider after the services have been built.
   */
  position: LatLngContract;
  /**
   * Goes up by one per position request, which tells a reused position from a fresh one even when
   * the coordinates are equal.
   */
  reads: number;
  /**
   * Milliseconds, as taken by `new Date`. It moves only when a test adds to it, so expiry can be
   * checked to the millisecond without waiting.
   */
  now: number;
}

/** The three place services as the rows build them, over the sandbox, for a signed-in rider. */
async function placeServices(timeoutSeconds?: number) {
  // Without an argument the `timeoutSeconds` key is left out altogether instead of being passed as
  // undefined, which leaves the value to `createHttpStack`.
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url, ...(timeoutSeconds === undefined ? {} : { timeoutSeconds }) });
  // The token comes from a session created after the sandbox was reset and is stored under the key
  // the auth interceptor's module exports. Awaiting it here means it is in place before any
  // service can send a request.
  await stack.keychain.add(ACCESS_TOKEN_KEY, (await sandbox.createSession()).accessToken);
  const device: Device = { position: BESIDE_GREENBELT, reads: 0, now: 1_000_000 };
  // Implements just the two methods this path uses; the cast hides the rest from the type checker.
  // If the position service starts calling another one, the test fails with a TypeError until it
  // is added here.
  const geolocator = {
    getCurrentPosition: () => {
      device.reads++;
      return Promise.resolve(device.position);
    },
    isLocationServiceEnabled: () => Promise.resolve(true),
  } as unknown as GeolocatorUtils;
  const permissions = { checkPermission: () => Promise.resolve(AppPermissionStatus.always) } as unknown as PermissionUtils;
  const container = new Container();
  container.registerSingleton(DioProviderToken, stack.provider);
  container.registerSingleton(StringToken, sandbox.url, ConfigName.appTripUrl);
  container.registerSingleton(BookingLocationMapperToken, new BookingLocationMapper());
  // The actual position service over fake device parts, so its reuse of a recent position is
  // exercised too. Its clock is a function that reads `device.now` at each call, which lets later
  // changes to the device take effect.
  container.registerSingleton(
    CurrentLocationServiceToken,
    new CurrentLocationServiceImpl(
      silent,
      geolocator,
      { currentDateTime: () => new Date(device.now) },
      permissions,
      prefs,
      new LatLngMapper(),
      { isTestEnvironment: false } as EnvironmentVariables,
    ),
  );
  container.registerAll(placeRows);
  return {
    device,
    geocode: container.get(ReverseGeocodeServiceToken),
    search: container.get(LocationSearchServiceToken),
    current: container.get(UseCurrentLocationServiceToken),
  };
}

type PlaceServices = Awaited<ReturnType<typeof placeServices>>;

/**
 * Turns an expected rejection into a value that can be inspected. A call that succeeds, or rejects
 * with something other than an `Error`, makes this throw, so a missing failure cannot pass
 * unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<Error> {
  // The success handler drops the result on purpose of the check below: a call that resolves, even
  // with an `Error` object, yields undefined and ends in "expected a failure, got undefined".
  const failure: unknown = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof Error)) throw new Error(`expected a failure, got ${String(failure)}`);
  return failure;
}

async function loggedQueries(path: string): Promise<Record<string, string>[]> {
  return (await sandbox.requests(path)).map((request) => (request as unknown as { query: Record<string, string> }).query);
}

const ANY_SUGGESTION = new LocationSearchEntity('plc_glorietta', undefined, undefined, undefined);

describe('the place services', () => {
  it('find suggestions near the rider, the place of one, and the place where the rider is', async () => {
    const { search, current } = await placeServices();

    const suggestions = await search.getAutoCompleteResults('greenbelt');
    expect(suggestions).toEqual([
      new LocationSearchEntity(
        'plc_greenbelt-5',
        'Greenbelt 5, Legazpi St, Legazpi Village, Makati, Metro Manila',
        'Greenbelt 5',
        'Legazpi St, Legazpi Village, Makati, Metro Manila',
      ),
    ]);
    // Numbers reach the log as text, hence the quoted coordinates. `toEqual` ignores the order of
    // keys, which is why the next test compares entries instead.
    expect(await loggedQueries(PATHS.autocomplete)).toEqual([{ latitude: '14.5531', longitude: '121.0209', input: 'greenbelt' }]);

    const chosen = await search.selectSuggestedLocation(suggestions[0]!);
    expect(chosen).toEqual(GREENBELT);
    expect(await current.useCurrentLocation()).toEqual(GREENBELT);
    expect(await loggedQueries(PATHS.geocode)).toEqual([{ latitude: '14.5531', longitude: '121.0209' }]);
  });

  // The typed text contains `&` and `=`. Sent unescaped, `Makati&x=1` would arrive as
  // `input=Makati` plus a separate `x=1`; the three expected entries rule that out. Comparing
  // `Object.entries` also fixes the order of the parameters.
  it('send a typed text as one "input" parameter, after the position', async () => {
    const { search } = await placeServices();
    await search.getAutoCompleteResults('Makati&x=1');
    const [query] = await loggedQueries(PATHS.autocomplete);
    expect(Object.entries(query ?? {})).toEqual([
      ['latitude', '14.5531'],
      ['longitude', '121.0209'],
      ['input', 'Makati&x=1'],
    ]);
  });

  // The first search reads the device at 1,000,000. At 1,014,999 the position is 14,999 ms old and
  // is reused, so the count stays 1. One millisecond later its age is exactly 15,000 ms and the
  // device is read again, so the limit itself no longer counts as recent. The two
  // `useCurrentLocation` calls follow with the clock standing still, yet each reads the device,
  // giving 4.
  it('read the device once for searches within 15 s, and afresh for the place where the rider is', async () => {
    const { search, current, device } = await placeServices();
    await search.getAutoCompleteResults('mall');
    device.now += 14_999;
    await search.getAutoCompleteResults('park');
    expect(device.reads).toBe(1);
    device.now += 1;
    await search.getAutoCompleteResults('hall');
    expect(device.reads).toBe(2);
    await current.useCurrentLocation();
    await current.useCurrentLocation();
    expect(device.reads).toBe(4);
  });

  // A missing id does not stop the request: the parameter is still sent, and the failure comes
  // from the server's answer. Comparing `constructor` demands exactly `BadRequestException`, where
  // `instanceof` would also accept a subclass.
  it('ask for the details of a suggestion without id with an empty id', async () => {
    const { search } = await placeServices();
    const failure = await failureOf(search.selectSuggestedLocation(new LocationSearchEntity(undefined, 'Somewhere', undefined, undefined)));
    expect(await loggedQueries(PATHS.details)).toEqual([{ tulvak_place_id: '' }]);
    expect(failure.constructor).toBe(BadRequestException);
    expect(failure).toMatchObject({ errorCode: 'PLACE_NOT_FOUND' });
  });

  it('give the not-serviceable failure for a rider outside the served zones', async () => {
    const { current, device } = await placeServices();
    device.position = CEBU;
    expect((await failureOf(current.useCurrentLocation())).constructor).toBe(AreaNotServiceableDomainException);
  });

  // A missing list, a null list and an empty list all count as "nothing found". A list with
  // unusable entries is a different matter and fails, as the table below shows.
  it.each([{}, { results: null }, { results: [] }])('read the autocomplete reply %j as no suggestions', async (reply) => {
    const { search } = await placeServices();
    await sandbox.addFault({ method: 'GET', path: PATHS.autocomplete, status: 200, body: { kind: 'json', value: reply } });
    expect(await search.getAutoCompleteResults('mall')).toEqual([]);
  });

  // These replies all arrive with status 200, so the failure has to come from reading the body and
  // not from the status. The first row lacks the `result` key entirely, while the second has it
  // but holds a text where an object is expected. Each `call` receives the services as an argument
  // because they are built anew inside the test.
  const malformed: { reply: string; call: (services: PlaceServices) => Promise<unknown>; path: string; body: Record<string, unknown> }[] = [
    { reply: 'details without a place', call: (s) => s.search.selectSuggestedLocation(ANY_SUGGESTION), path: PATHS.details, body: { kind: 'json', value: { place: {} } } },
    { reply: 'details with a text as the place', call: (s) => s.search.selectSuggestedLocation(ANY_SUGGESTION), path: PATHS.details, body: { kind: 'json', value: { result: 'Glorietta' } } },
    { reply: 'details cut off', call: (s) => s.search.selectSuggestedLocation(ANY_SUGGESTION), path: PATHS.details, body: { kind: 'malformed' } },
    { reply: 'a suggestion that is not an object', call: (s) => s.search.getAutoCompleteResults('mall'), path: PATHS.autocomplete, body: { kind: 'json', value: { results: ['Glorietta'] } } },
    { reply: 'a suggestion field holding a number', call: (s) => s.search.getAutoCompleteResults('mall'), path: PATHS.autocomplete, body: { kind: 'json', value: { results: [{ tulvak_place_id: 7 }] } } },
    { reply: 'a geocode reply without a place', call: (s) => s.geocode.doReverseGeocode(new LatLngEntity(14.5531, 121.0209)), path: PATHS.geocode, body: { kind: 'json', value: {} } },
  ];

  it.each(malformed)('fail with a FormatException on $reply', async ({ call, path, body }) => {
    const services = await placeServices();
    await sandbox.addFault({ method: 'GET', path, status: 200, body });
    expect((await failureOf(call(services))).constructor).toBe(FormatException);
  });
});

interface FailureRow {
  readonly reply: string;
  readonly fault: Record<string, unknown>;
  /** What reverse geocoding (also through the current position) fails with. */
  readonly geocode: abstract new (...args: never[]) => Error;
  /**
   * The constructor type takes `never[]` as its arguments so that exception classes with different
   * parameters all fit; the test only compares the class and never constructs it.
   */
  readonly search: abstract new (...args: never[]) => Error;
  /** The error code of an `AreaNotServiceableException` of the search. */
  readonly areaErrorCode?: string;
  /**
   * Compared for the reverse geocoding calls only; rows without it leave the text unchecked.
   */
  readonly message?: string;
  readonly timeoutSeconds?: number;
}

/**
 * Returns just the part of a fault that varies by row. The test spreads it next to the method and
 * path pattern, so a row can equally supply `delayMs` or a bare status.
 */
const json = (status: number, value: Record<string, unknown>) => ({ status, body: { kind: 'json', value } });

/**
 * Reverse geocoding mostly translates failures into domain exceptions, while the search lets the
 * API exceptions through. The code in the body matters as well as the status: a plain 503 gives
 * the search `ServerUnavailableException`, but `INTERNAL_SERVER` gives it
 * `AreaNotServiceableException` with either 500 or 503. The second of those rows carries the code
 * under `code` instead of `error_code`, so both spellings are covered. In the last row a reply
 * delayed by 10 s meets a limit of 1 s, and both sides report the same time-out.
 */
const failures: FailureRow[] = [
  { reply: '401 invalid_credentials', fault: json(401, { error_code: 'invalid_credentials', error: 'Bad client' }), geocode: UserInvalidCredentials, search: UnauthorizedException, message: 'Bad client' },
  { reply: '401 TOKEN_EXPIRED', fault: json(401, { error_code: 'TOKEN_EXPIRED', error: 'Token expired' }), geocode: SessionInvalidException, search: UnauthorizedException, message: 'Token expired' },
  { reply: '401 without a body', fault: { status: 401 }, geocode: SessionInvalidException, search: UnauthorizedException },
  { reply: '404', fault: json(404, { error_code: 'NOT_FOUND' }), geocode: AreaNotServiceableDomainException, search: BadRequestException },
  { reply: '503', fault: json(503, { error_code: 'SERVICE_UNAVAILABLE' }), geocode: GenericServerUnavailableException, search: ServerUnavailableException },
  { reply: '500 INTERNAL_SERVER', fault: json(500, { error_code: 'INTERNAL_SERVER' }), geocode: GenericServerUnavailableException, search: AreaNotServiceableException, areaErrorCode: '500' },
  { reply: '503 INTERNAL_SERVER', fault: json(503, { code: 'INTERNAL_SERVER', message: 'down' }), geocode: GenericServerUnavailableException, search: AreaNotServiceableException, areaErrorCode: '503' },
  { reply: 'no reply within the time-out', fault: { delayMs: 10_000 }, geocode: NetworkTimeoutException, search: NetworkTimeoutException, timeoutSeconds: 1 },
];

describe.each(failures)('on $reply', ({ fault, geocode, search, areaErrorCode, message, timeoutSeconds }) => {
  it('reverse geocoding and the place search fail with exactly their failure', async () => {
    const services = await placeServices(timeoutSeconds);
    // One wildcard fault has to answer all four calls below, across three different paths.
    await sandbox.addFault({ method: 'GET', pathPattern: '/v1/trips/places/*', ...fault });

    // Kept as functions so that each request starts only after the previous failure has been
    // checked. Promises created up front would run together, and a later one could reject before
    // anything was listening.
    for (const call of [() => services.geocode.doReverseGeocode(new LatLngEntity(14.5531, 121.0209)), () => services.current.useCurrentLocation()]) {
      const failure = await failureOf(call());
      expect(failure.constructor).toBe(geocode);
      if (message !== undefined) expect(failure.message).toBe(message);
    }
    const searchCalls: [string, () => Promise<unknown>][] = [
      [PATHS.autocomplete, () => services.search.getAutoCompleteResults('mall')],
      [PATHS.details, () => services.search.selectSuggestedLocation(ANY_SUGGESTION)],
    ];
    for (const [path, call] of searchCalls) {
      const failure = await failureOf(call());
      expect(failure.constructor).toBe(search);
      // Narrows the type for the fields read below. It cannot hide a wrong class, since the line
      // above has already compared the constructor.
      if (failure instanceof AreaNotServiceableException) {
        // The expected error code is the status written as text, so one table value serves twice:
        // '503' is compared with `errorCode` and, as the number 503, with the response's status.
        // The path shows that the exception carries the request that failed, not that of the other
        // search call.
        expect([failure.errorCode, failure.response?.statusCode, new URL(failure.request.url).pathname]).toEqual([areaErrorCode, Number(areaErrorCode), path]);
      }
    }
  });
});
