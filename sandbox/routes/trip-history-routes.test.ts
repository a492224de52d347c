/*
 * Checks the paged trip history, the completed-trip counts and the earnings against the seeded
 * trips of a signed-in rider. The expected figures depend on both the seed and the fixed test
 * clock, so changing either one means working them out again. Each test builds its own sandbox and
 * reads through the public routes.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn } from '../test-app';

type Json = Record<string, unknown>;

async function json(reply: Response): Promise<Json> {
  return (await reply.json()) as Json;
}

describe('trip history, counts and earnings', () => {
  it('pages the seeded rider through all 28 trips, newest first, with every status among them', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const pages: Json[][] = [];
    // Offsets 0, 10, 20 and 30 cover 28 trips as 10, 10, 8 and 0; the last request shows that
    // paging past the end gives an empty list and not an error.
    for (let offset = 0; offset < 40; offset += 10) {
      const reply = await sandbox.call('GET', `/v1/trips/drivers/history?limit=10&offset=${offset}`, undefined, auth);
      expect(reply.status).toBe(200);
      pages.push((await json(reply)).history as Json[]);
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 8, 0]);
    const trips = pages.flat();
    expect(new Set(trips.map((trip) => trip.status)).size).toBe(14);
    const times = trips.map((trip) => trip.updated_at as string);
    // These timestamps share one fixed-width format, so sorting them as text sorts them by time;
    // the copy keeps the received order for the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // The test clock stands at 2025-01-06T08:00:00Z; the newest trip is 20 minutes old.
    expect(trips[0]).toEqual({
      trip_id: 'trip_hist_001',
      status: 'driver_otw_pickup',
      service_id: 'passenger_bike',
      is_set_destination: false,
      pickup: { main: 'HX4F+R8 Ayala Triangle Gardens, Paseo de Roxas', secondary: 'Makati City, Metro Manila' },
      dropoff: { main: 'Greenhills Shopping Center', secondary: 'Ortigas Avenue, San Juan City' },
      price: { total: 60.5, final: 50.5, discount: 10, driver_earnings: 0, currency: 'PHP', payment_method: 'cash' },
      payment_method_type: 'cash',
      updated_at: '2025-01-06T07:40:00',
    });
  });

  it('counts completed trips and sums their earnings by Manila day and Monday week', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const stats = await json(await sandbox.call('GET', '/stats/driver/trips/complete', undefined, auth));
    // The test clock reads 16:00 on Monday in Manila, so the week began that same day. Today's
    // trip is therefore all of this_week, and yesterday's, a Sunday, falls under last_week.
    expect(stats).toEqual({ driver_id: expect.any(String) as unknown, today: 1, yesterday: 1, this_week: 1, last_week: 8 });
    const earnings = await json(await sandbox.call('GET', '/wallet/wallets/earnings', undefined, auth));
    expect(earnings).toEqual({ this_week: 77.6, last_week: 904.4 });
  });

  it('refuses paging that is not a whole number in range, and calls without a bearer', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    // Uses the signed-in headers unless told otherwise; the empty object passed further down is
    // what makes a call without a bearer.
    const status = async (path: string, headers: Record<string, string> = auth) => (await sandbox.call('GET', path, undefined, headers)).status;
    expect(await status('/v1/trips/drivers/history')).toBe(200);
    // In turn: below the minimum, not whole, negative, and not a number.
    for (const query of ['limit=0', 'limit=2.5', 'offset=-1', 'offset=x']) {
      expect(await status(`/v1/trips/drivers/history?${query}`)).toBe(400);
    }
    for (const path of ['/v1/trips/drivers/history', '/stats/driver/trips/complete', '/wallet/wallets/earnings']) {
      expect(await status(path, {})).toBe(401);
    }
  });
});
