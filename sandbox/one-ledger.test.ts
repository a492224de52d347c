/*
 * Checks through API calls that a single event, such as a finished trip or a payout, reaches the
 * places that report it with matching figures. Each test builds its own sandbox and signs in,
 * because the rider's calls carry the headers that signIn returns. Calls under /__sandbox play the
 * outside world: they make offers, settle payouts and register riders. In the first two tests the
 * expected balances form a running chain from 1250.75 in cash and 45.5 in credit, so moving a step
 * means recalculating the rows after it.
 */
import { describe, expect, it } from 'vitest';
import { SEED_RIDER } from './seed';
import { createTestSandbox, signIn, type TestSandbox } from './test-app';
import { SEEDED_VOUCHER_CODES } from './wallet/voucher-codes';

type Json = Record<string, unknown>;

/**
 * The control calls find the rider by this number while completeTrip sends SEED_RIDER.driverId, so
 * both must belong to the same rider.
 */
const PHONE = '9171234567';

/**
 * T is a cast with no check at run time, and a body can be read only once, so pass each reply here
 * a single time.
 */
async function json<T = Json>(reply: Response): Promise<T> {
  return (await reply.json()) as T;
}

function rider(sandbox: TestSandbox, auth: Record<string, string>) {
  const call = (method: string, path: string, body?: unknown) => sandbox.call(method, path, body, auth);
  const wallet = async () => await json<Record<'cash' | 'credit', Json>>(await call('GET', '/wallet/wallets'));
  // Keeps only the fields the tests compare, so toEqual can check whole rows and their order
  // without listing whatever else a row carries.
  const newest = async (count: number) =>
    (await json<{ transactions: Json[] }>(await call('GET', `/wallet/wallets/transactions?limit=${String(count)}`))).transactions.map((row) => ({
      ledger_id: row.ledger_id,
      type: row.type,
      source: row.source,
      destination: row.destination,
      direction: row.direction,
      amount: row.amount,
      ending_balance: row.ending_balance,
      status: row.status,
    }));
  return { call, wallet, newest };
}

/**
 * Takes a trip from offer to completion and returns the id under which the history lists it. The
 * offer enters through the control API without the rider's headers; the accept and the status
 * changes are sent as the rider.
 */
async function completeTrip(sandbox: TestSandbox, auth: Record<string, string>, offer: Json): Promise<string> {
  const { iterationId, tripRequestId } = await json<{ iterationId: string; tripRequestId: string }>(
    await sandbox.call('POST', '/__sandbox/offers', { phone: PHONE, ...offer }),
  );
  await sandbox.call('POST', `/matchmaking/iteration/${iterationId}/accept`, undefined, auth);
  // The statuses follow the course of a ride, and each must answer 200 before the next is sent, so
  // a refused step fails here and not later as a puzzling balance.
  for (const status of ['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete']) {
    expect((await sandbox.call('PATCH', `/v1/trips/drivers/${tripRequestId}`, { driver_id: SEED_RIDER.driverId, status }, auth)).status).toBe(200);
  }
  return tripRequestId;
}

describe('one ledger', () => {
  it('puts a completed trip in the history, the counts, the weekly stats, the earnings and the wallet', async () => {
    const sandbox = createTestSandbox(3_600_000);
    const auth = await signIn(sandbox);
    const { call, wallet, newest } = rider(sandbox, auth);
    // Read before the trips, so the checks below compare differences and don't depend on how many
    // seeded trips fall in the current day or week.
    const before = {
      counts: await json(await call('GET', '/stats/driver/trips/complete')),
      weekly: await json(await call('GET', '/stats/driver/weekly')),
      earnings: await json(await call('GET', '/wallet/wallets/earnings')),
    };

    // Gives the two trips different times, 08:01 and 08:02. The history sorts by time, and a tie
    // would keep the order of adding and put the cash trip first.
    sandbox.clock.now += 60_000;
    const cashTrip = await completeTrip(sandbox, auth, { kind: 'passenger' });
    sandbox.clock.now += 60_000;
    const cardTrip = await completeTrip(sandbox, auth, { kind: 'parcel', payment: 'card' });

    const history = (await json<{ history: Json[] }>(await call('GET', '/v1/trips/drivers/history?limit=2'))).history;
    expect(history.map((trip) => [trip.trip_id, trip.status, trip.payment_method_type, trip.updated_at])).toEqual([
      [cardTrip, 'complete', 'cashless', '2025-01-06T08:02:00'],
      [cashTrip, 'complete', 'cash', '2025-01-06T08:01:00'],
    ]);
    // Entry 1 is the cash trip: the rider earns 80% of 128, which is 102.4, and the other 25.6 is
    // the fee in row 2079.
    expect(history[1]).toMatchObject({ service_id: 'passenger_bike', price: { total: 128, driver_earnings: 102.4 } });
    expect(await json(await call('GET', '/stats/driver/trips/complete'))).toMatchObject({ today: Number(before.counts.today) + 2, this_week: Number(before.counts.this_week) + 2 });
    // 102.4 and 140.8 are 80% of the fares 128 and 176. Rounding to cents removes the
    // floating-point tail that an exact comparison would reject.
    expect(await json(await call('GET', '/wallet/wallets/earnings'))).toMatchObject({ this_week: Math.round((Number(before.earnings.this_week) + 102.4 + 140.8) * 100) / 100 });
    expect(await json(await call('GET', '/stats/driver/weekly'))).toMatchObject({
      trips_completed: Number(before.weekly.trips_completed) + 2,
      trips_accepted: Number(before.weekly.trips_accepted) + 2,
      iterations_matched: Number(before.weekly.iterations_matched) + 2,
    });

    // The cash fare stays in the rider's hand; the card fare is paid into the cash balance; each fee leaves the credit.
    expect(await newest(3)).toEqual([
      { ledger_id: '2081', type: 'FEE', source: 'CREDIT', destination: 'Tulvak', direction: 'DEBIT', amount: 35.2, ending_balance: -15.3, status: 'SUCCESS' },
      { ledger_id: '2080', type: 'SALES:CASHLESS:CARD', source: 'Tulvak', destination: 'CASH', direction: 'CREDIT', amount: 176, ending_balance: 1426.75, status: 'SUCCESS' },
      { ledger_id: '2079', type: 'FEE', source: 'CREDIT', destination: 'Tulvak', direction: 'DEBIT', amount: 25.6, ending_balance: 19.9, status: 'SUCCESS' },
    ]);
    // Only the card fare moves the cash: 1250.75 + 176 = 1426.75, all of it transferable. The
    // credit pays both fees, 45.5 - 25.6 = 19.9 and 19.9 - 35.2 = -15.3, so a fee can take it
    // below zero.
    expect((await wallet()).cash).toMatchObject({ current_balance: 1426.75, maximum_transferable_balance: 1426.75 });
  });

  it('writes the rows of transfers, payouts as they settle or fail, and both top-ups, and keeps the limits with the balances', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const { call, wallet, newest } = rider(sandbox, auth);

    // One transfer writes two rows, the debit first, so the newest-first list shows the credit row
    // on top: 1250.75 - 300 = 950.75 and 45.5 + 300 = 345.5.
    expect((await call('POST', '/wallet/wallets/transfer', { source: 'CASH', destination: 'CREDIT', amount: 300 })).status).toBe(200);
    expect(await newest(2)).toEqual([
      { ledger_id: '2080', type: 'SALES:INTERNAL', source: 'Tulvak', destination: 'CREDIT', direction: 'CREDIT', amount: 300, ending_balance: 345.5, status: 'SUCCESS' },
      { ledger_id: '2079', type: 'SALES:INTERNAL', source: 'CASH', destination: 'CREDIT', direction: 'DEBIT', amount: 300, ending_balance: 950.75, status: 'SUCCESS' },
    ]);
    // The credit keeps its minimum of 200: only what lies above it may leave.
    expect(await wallet()).toMatchObject({ cash: { maximum_transferable_balance: 950.75 }, credit: { current_balance: 345.5, maximum_transferable_balance: 145.5 } });

    expect((await call('POST', '/wallet/payouts', { amount: 500 })).status).toBe(200);
    // The amount leaves the cash when the payout is requested, before it settles: 950.75 - 500 =
    // 450.75.
    expect((await wallet()).cash).toMatchObject({ current_balance: 450.75, maximum_transferable_balance: 450.75 });
    // Settling names a phone and no payout, so each payout is settled before the next is
    // requested.
    await sandbox.call('POST', `/__sandbox/payouts/${PHONE}/settle`, { status: 'SUCCESS' });
    expect((await call('POST', '/wallet/payouts', { amount: 400 })).status).toBe(200);
    // The failed payout keeps its row and its ending balance of 50.75; a separate REVERT row
    // returns the 400 and brings the cash back to 450.75.
    await sandbox.call('POST', `/__sandbox/payouts/${PHONE}/settle`, { status: 'FAILED' });
    expect(await newest(3)).toEqual([
      { ledger_id: '2083', type: 'REVERT', source: 'Tulvak', destination: 'CASH', direction: 'CREDIT', amount: 400, ending_balance: 450.75, status: 'SUCCESS' },
      { ledger_id: '2082', type: 'CASHOUT', source: 'CASH', destination: 'GCash', direction: 'DEBIT', amount: 400, ending_balance: 50.75, status: 'FAILED' },
      { ledger_id: '2081', type: 'CASHOUT', source: 'CASH', destination: 'GCash', direction: 'DEBIT', amount: 500, ending_balance: 450.75, status: 'SUCCESS' },
    ]);

    // The voucher needs no further step: its 500 takes the credit from 345.5 to 845.5.
    expect((await call('POST', '/wallet/payments', { payment_method_id: 'pm_voucher_7f3a', code: SEEDED_VOUCHER_CODES.valid })).status).toBe(200);
    const { verification_url: checkout } = await json<{ verification_url: string }>(
      await call('POST', '/wallet/payments', { payment_method_id: 'pm_checkout_2c9d', amount: 250, provider: 'GCASH' }),
    );
    // The checkout's 250 needs this second call, made without the rider's headers; a 303 redirect
    // is the expected answer.
    expect((await sandbox.call('POST', `${new URL(checkout).pathname}/pay`)).status).toBe(303);
    expect(await newest(2)).toEqual([
      { ledger_id: '2085', type: 'SALES:VOUCHER', source: 'GCash', destination: 'CREDIT', direction: 'CREDIT', amount: 250, ending_balance: 1095.5, status: 'SUCCESS' },
      { ledger_id: '2084', type: 'SALES:VOUCHER', source: 'Maya', destination: 'CREDIT', direction: 'CREDIT', amount: 500, ending_balance: 845.5, status: 'SUCCESS' },
    ]);
    // The minimum of 200 still holds after both top-ups: 1095.5 - 200 = 895.5.
    expect((await wallet()).credit).toMatchObject({ current_balance: 1095.5, maximum_transferable_balance: 895.5 });
  });

  it('gives every rider its own voucher codes', async () => {
    const sandbox = createTestSandbox();
    // Registers a second rider, whose driver id is read back because signIn needs it to sign in as
    // someone other than its default.
    await sandbox.call('POST', '/__sandbox/login/numbers', { phoneNumber: '9181112222', termsAccepted: true });
    const other = await json<{ rider: { driverId: string } }>(await sandbox.call('GET', '/__sandbox/login/numbers/9181112222'));
    const riders = [await signIn(sandbox), await signIn(sandbox, other.rider.driverId)];
    const redeem = async (auth: Record<string, string>, code: string) =>
      await json(await sandbox.call('POST', '/wallet/payments', { payment_method_id: 'pm_voucher_7f3a', code }, auth));

    // The order matters: the first use pays 500 and the repeat is refused. With codes shared
    // between riders, the second rider's first use would be refused too.
    for (const auth of riders) {
      expect(await redeem(auth, SEEDED_VOUCHER_CODES.valid)).toEqual({ amount: 500 });
      expect(await redeem(auth, SEEDED_VOUCHER_CODES.valid)).toMatchObject({ error_code: 'VOUCHER_CLAIMED' });
      expect(await redeem(auth, SEEDED_VOUCHER_CODES.claimed)).toMatchObject({ error_code: 'VOUCHER_CLAIMED' });
      expect(await redeem(auth, SEEDED_VOUCHER_CODES.expired)).toMatchObject({ error_code: 'VOUCHER_EXPIRED' });
    }
  });
});
