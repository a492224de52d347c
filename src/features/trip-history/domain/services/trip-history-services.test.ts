/*
 * Runs the three services with their real API classes and mappers over HTTP against a sandbox
 * server. The sandbox is started once, reset before each test and closed at the end. One part
 * checks paging and values of good replies; the other runs every service call against every fault
 * and checks which error comes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { createHttpStack, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { StatsPaths, TripCompletedandEarningsStatsApiImpl } from '@/features/trip-history/data/api/trip-completed-and-earnings-stats-api-impl';
import { TRIP_HISTORY_PATH, TripHistoryApiImpl } from '@/features/trip-history/data/api/trip-history-api-impl';
import { NetEarningsStatsMapper } from '@/features/trip-history/domain/mapper/net-earnings-stats-mapper';
import { TripCompletedStatsMapper } from '@/features/trip-history/domain/mapper/trip-completed-stats-mapper';
import { TripHistoryMapper } from '@/features/trip-history/domain/mapper/trip-history-mapper';
import { NetEarningsStatsServiceImpl } from './net-earnings-stats-service-impl';
import { TripCompletedStatsServiceImpl } from './trip-completed-stats-service-impl';
import { TripHistoryServiceImpl } from './trip-history-service-impl';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// The tests share one server, so a fault or a recorded request left from one test must not reach
// the next.
beforeEach(async () => {
  await sandbox.reset();
});

/** The three services over the sandbox; only an access token is stored, so a 401 reaches them without a renewal. */
async function services() {
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
  const session = await sandbox.createSession();
  // The token must be stored before the first service call, as the requests are made in the name
  // of this session.
  await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
  // One API object serves both the counts and the earnings.
  const statsApi = new TripCompletedandEarningsStatsApiImpl(stack.provider, sandbox.url);
  return {
    session,
    history: new TripHistoryServiceImpl(new TripHistoryApiImpl(stack.provider, sandbox.url), new TripHistoryMapper()),
    counts: new TripCompletedStatsServiceImpl(statsApi, new TripCompletedStatsMapper()),
    earnings: new NetEarningsStatsServiceImpl(statsApi, new NetEarningsStatsMapper()),
  };
}

type Services = Awaited<ReturnType<typeof services>>;

/**
 * Pairs each service call with the path it requests, because the fault is set on the path and the
 * call has to hit it.
 */
const CALLS: readonly [string, string, (s: Services) => Promise<unknown>][] = [
  ['the history page', TRIP_HISTORY_PATH, (s) => s.history.getTripHistory(0)],
  ['the completed-trip counts', StatsPaths.completedTrips, (s) => s.counts.getCompletedTripsStats()],
  ['the net earnings', StatsPaths.netEarnings, (s) => s.earnings.getNetEarnings()],
];

/**
 * Each row gives a name, the sandbox fault, the expected error class and, where it matters, the
 * message. The first two rows carry code and message under different keys: error_code with error,
 * and code with message. The type never[] for the arguments lets error classes with different
 * constructors fit in one table.
 */
const FAULTS: readonly [string, Record<string, unknown>, new (...args: never[]) => Error, string?][] = [
  ['401 invalid_credentials', { status: 401, body: { kind: 'json', value: { error_code: 'invalid_credentials', error: 'Bad client' } } }, UserInvalidCredentials, 'Bad client'],
  ['401 with another code', { status: 401, body: { kind: 'json', value: { code: 'TOKEN_REVOKED', message: 'Revoked' } } }, SessionInvalidException, 'Revoked'],
  ['401 without a code', { status: 401, body: { kind: 'empty' } }, SessionInvalidException],
  ['400', { status: 400, body: { kind: 'json', value: { error_code: 'VALIDATION_ERROR' } } }, BadRequestException],
  ['500', { status: 500, body: { kind: 'text', value: 'down' } }, ServerUnavailableException],
  ['a malformed body', { status: 200, body: { kind: 'malformed' } }, FormatException],
];

describe('trip history services', () => {
  it('pages the history with limit 10 at the offset asked, in the server order', async () => {
    const { history } = await services();
    const first = await history.getTripHistory(0);
    const second = await history.getTripHistory(10);
    const third = await history.getTripHistory(20);
    // The sandbox holds 28 trips, so the pages at 0, 10 and 20 have 10, 10 and 8; the short last
    // page is no failure.
    expect([first, second, third].map((page) => page.history?.length)).toEqual([10, 10, 8]);
    expect(first.history?.[0]?.status).toBe(BookingStatusEntity.driverOtwPickup);
    // Offset 10 skips the first ten trips, so the page opens with the eleventh.
    expect(second.history?.[0]?.tripId).toBe('trip_hist_011');
    // A missing time counts as 0, so it would break the order below if a dated trip came after it.
    const times = [first, second, third].flatMap((page) => page.history ?? []).map((item) => item.updatedAt?.getTime() ?? 0);
    // Newest first across the page borders as well; equal times are allowed, and the first trip
    // has none before it to compare with.
    expect(times.every((time, index) => index === 0 || time <= (times[index - 1] ?? 0))).toBe(true);
    // Looks at what the server received, which also proves that each call made exactly one
    // request. Query values arrive as texts, hence '10' and not 10.
    const queries = (await sandbox.requests(TRIP_HISTORY_PATH)).map((request) => (request as unknown as { query: unknown }).query);
    expect(queries).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
      { limit: '10', offset: '20' },
    ]);
  });

  it('gives the counts and earnings as the server sends them', async () => {
    const { session, counts, earnings } = await services();
    const stats = await counts.getCompletedTripsStats();
    expect(stats?.driverId).toBe(session.driverId);
    // Only the type is checked, so the test does not depend on the amounts the sandbox holds.
    expect([stats?.today, stats?.yesterday, stats?.thisWeek, stats?.lastWeek].every((count) => typeof count === 'number')).toBe(true);
    const net = await earnings.getNetEarnings();
    expect(typeof net?.thisWeek).toBe('number');
  });

  // Three calls times six faults give 18 tests.
  describe.each(CALLS)('%s', (_, path, call) => {
    it.each(FAULTS)('fails on %s as the error table says', async (_fault, fault, expected, message) => {
      const target = await services();
      // Set after the session exists and limited to GET on this path, so it is aimed at the call
      // under test.
      await sandbox.addFault({ method: 'GET', path, ...fault });
      // Turns the rejection into a value. If the call succeeds, the result is undefined and the
      // class check below fails.
      const failure = await call(target).then(
        () => undefined,
        (error: unknown) => error,
      );
      // Compares the exact class, where instanceof would also accept a subclass.
      expect((failure as object | undefined)?.constructor).toBe(expected);
      // Rows without a message leave the text open and check the class alone.
      if (message !== undefined) expect((failure as Error).message).toBe(message);
    });
  });
});
