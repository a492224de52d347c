/*
 * Drives the wallet payout route and its control routes through a fresh sandbox per test, checking
 * both the replies and the cash balance. Payouts are requested with the rider's bearer headers,
 * while the control routes find the same rider by phone number. The figures build on a starting
 * cash balance of 1250.75, and each test depends on its calls running in the order written.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';

/**
 * Has to be the number of the rider that signIn signs in; otherwise the balances read here would
 * not move with the payouts.
 */
const PHONE = '9171234567';

async function cashOf(sandbox: TestSandbox): Promise<number> {
  const reply = await sandbox.call('GET', `/__sandbox/wallets/${PHONE}`);
  return ((await reply.json()) as { cash: { current_balance: number } }).cash.current_balance;
}

async function payoutsOf(sandbox: TestSandbox): Promise<{ status: string; amount: number }[]> {
  const reply = await sandbox.call('GET', `/__sandbox/payouts/${PHONE}`);
  return ((await reply.json()) as { payouts: { status: string; amount: number }[] }).payouts;
}

describe('payout routes', () => {
  it('pays behind the bearer check, without a key as often as asked, and answers the payout record', async () => {
    const sandbox = createTestSandbox();
    expect((await sandbox.call('POST', '/wallet/payouts', { amount: 100 })).status).toBe(401);
    const auth = await signIn(sandbox);
    const paid = await sandbox.call('POST', '/wallet/payouts', { amount: 100 }, auth);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toEqual({
      id: 'payout_1',
      user_id: expect.any(String) as unknown,
      amount: 100,
      status: 'PENDING',
      created_at: '2025-01-06T08:00:00Z',
      updated_at: '2025-01-06T08:00:00Z',
    });
    // The amount leaves the balance while the payout is still PENDING: 1250.75 - 100 = 1150.75.
    expect(await cashOf(sandbox)).toBe(1150.75);
    const body = async (amount: unknown): Promise<unknown> => (await sandbox.call('POST', '/wallet/payouts', { amount }, auth)).json() as Promise<unknown>;
    expect(await body(100)).toMatchObject({ error_code: 'PAYOUT_PENDING_PAYOUTS_EXIST' });
    // An empty body settles as SUCCESS, which gives nothing back, so the balance below is still
    // 1150.75.
    await sandbox.call('POST', `/__sandbox/payouts/${PHONE}/settle`, {});
    // Zero, a fraction and a numeric string each fail the schema, so none of them reaches the
    // balance.
    for (const amount of [0, 12.5, '100']) expect(await body(amount)).toMatchObject({ error_code: 'VALIDATION_ERROR' });
    expect(await cashOf(sandbox)).toBe(1150.75);
  });

  it('settles a failed payout by giving the amount back, forgets payouts on request and on reset', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    await sandbox.call('POST', '/wallet/payouts', { amount: 250 }, { ...auth, 'Idempotency-Key': 'k1' });
    expect(await cashOf(sandbox)).toBe(1000.75);
    const settled = await sandbox.call('POST', `/__sandbox/payouts/${PHONE}/settle`, { status: 'FAILED' });
    expect(await settled.json()).toMatchObject({ payout: { status: 'FAILED', amount: 250 } });
    expect(await cashOf(sandbox)).toBe(1250.75);
    // The payout is already FAILED and no other is pending, so a second settlement cannot return
    // the 250 twice.
    expect((await sandbox.call('POST', `/__sandbox/payouts/${PHONE}/settle`, {})).status).toBe(409);

    // The kept reply of the key still answers, and pays nothing.
    const repeat = await sandbox.call('POST', '/wallet/payouts', { amount: 250 }, { ...auth, 'Idempotency-Key': 'k1' });
    expect(await repeat.json()).toMatchObject({ id: 'payout_1', status: 'PENDING' });
    expect(await cashOf(sandbox)).toBe(1250.75);

    await sandbox.call('POST', '/wallet/payouts', { amount: 100 }, auth);
    // Removes the pending record, which would otherwise block the next request with
    // PAYOUT_PENDING_PAYOUTS_EXIST.
    await sandbox.call('DELETE', `/__sandbox/payouts/${PHONE}`);
    expect(await payoutsOf(sandbox)).toEqual([]);
    await sandbox.call('POST', '/wallet/payouts', { amount: 100 }, auth);
    await sandbox.call('POST', '/__sandbox/reset');
    expect(await payoutsOf(sandbox)).toEqual([]);
    const fresh = await signIn(sandbox);
    // The key was used before the reset. A balance of 1250.75 - 250 = 1000.75 shows that this is a
    // new payment and not the kept reply, and payout_1 shows that numbering restarted.
    const afterReset = await sandbox.call('POST', '/wallet/payouts', { amount: 250 }, { ...fresh, 'Idempotency-Key': 'k1' });
    expect(await afterReset.json()).toMatchObject({ id: 'payout_1', status: 'PENDING' });
    expect(await cashOf(sandbox)).toBe(1000.75);
  });
});
