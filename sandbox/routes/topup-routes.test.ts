/*
 * Tests the credit top-up over HTTP: listing payment methods, redeeming voucher codes and opening
 * checkouts. Each test builds its own sandbox and signs in where it needs a bearer, so balances
 * and claimed codes do not carry over. Most payment tests read the credit balance before and
 * after, because a refusal must leave it unchanged as well as answer the right code. The tests
 * that reach a checkout replace the session opener with a fixed address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';
import { CheckoutSessions } from '../wallet/checkout-sessions';
import { SEEDED_VOUCHER_CODES } from '../wallet/voucher-codes';
import { SEEDED_PAYMENT_METHODS } from './topup-routes';

/**
 * Taken by position, so the seeded list must keep the voucher method first and the checkout method
 * second.
 */
const [VOUCHER, CHECKOUT] = SEEDED_PAYMENT_METHODS.map((method) => method.id);

/**
 * Reads the balance through the rider's own wallet route, so the tests see what a client would
 * see.
 */
async function creditOf(sandbox: TestSandbox, auth: Record<string, string>): Promise<number> {
  const reply = await sandbox.call('GET', '/wallet/wallets', undefined, auth);
  return ((await reply.json()) as { credit: { current_balance: number } }).credit.current_balance;
}

/**
 * Sets the balance through the control route, which is called here without a bearer.
 */
async function setCredit(sandbox: TestSandbox, currentBalance: number): Promise<void> {
  await sandbox.call('POST', '/__sandbox/wallets/9171234567', { credit: { currentBalance } });
}

describe('credit top-up routes', () => {
  afterEach(() => {
    // The spies sit on the prototype of CheckoutSessions, which all sandboxes share; left in
    // place, they would reach into later tests.
    vi.restoreAllMocks();
  });

  it('lists the available methods behind the bearer check, as the control sets them until a reset', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    expect((await sandbox.call('GET', '/wallet/payment_methods?status=AVAILABLE')).status).toBe(401);
    const listed = async () => (await (await sandbox.call('GET', '/wallet/payment_methods?status=AVAILABLE', undefined, auth)).json()) as unknown;
    expect(await listed()).toEqual({ payment_methods: SEEDED_PAYMENT_METHODS });
    // The status filter is required: the same request without it is refused even with a valid
    // bearer.
    expect((await sandbox.call('GET', '/wallet/payment_methods', undefined, auth)).status).toBe(400);

    // The control replaces the whole list, so the seeded methods must be gone from the next
    // answer.
    const onlyCheckout = { payment_methods: [{ id: 'pm_only', type: 'CHECKOUT' }] };
    expect((await sandbox.call('POST', '/__sandbox/payment-methods', onlyCheckout)).status).toBe(200);
    expect(await listed()).toEqual(onlyCheckout);
    await sandbox.call('POST', '/__sandbox/reset');
    // Signs in anew, so the check after the reset does not depend on the earlier token still being
    // accepted.
    const fresh = await signIn(sandbox);
    expect(await (await sandbox.call('GET', '/wallet/payment_methods?status=AVAILABLE', undefined, fresh)).json()).toEqual({
      payment_methods: SEEDED_PAYMENT_METHODS,
    });
  });

  it('credits a valid code once, then answers it as claimed', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const before = await creditOf(sandbox, auth);
    // A function, so that the very same request can be sent twice.
    const redeem = async () => await sandbox.call('POST', '/wallet/payments', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.valid }, auth);
    const first = await redeem();
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ amount: 500 });
    expect(await creditOf(sandbox, auth)).toBe(before + 500);
    const again = await redeem();
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error_code: 'VOUCHER_CLAIMED' });
    // Still one credit of 500, not two: the refused second attempt adds nothing.
    expect(await creditOf(sandbox, auth)).toBe(before + 500);
  });

  // The first three rows are well-formed codes refused for their state. The code on the checkout
  // method and the amount on the voucher method each fit a body schema but fail the check of the
  // method's type. The body with both a code and an amount fits neither schema, since both are
  // strict.
  it.each([
    ['a claimed code', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.claimed }, 'VOUCHER_CLAIMED'],
    ['an expired code', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.expired }, 'VOUCHER_EXPIRED'],
    ['an unknown code', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.unknown }, 'VOUCHER_NOT_FOUND'],
    ['a code with spaces', { payment_method_id: VOUCHER, code: 'VALD 500P ESO0 001A' }, 'VALIDATION_ERROR'],
    ['a code on the checkout method', { payment_method_id: CHECKOUT, code: SEEDED_VOUCHER_CODES.valid }, 'VALIDATION_ERROR'],
    ['an amount on the voucher method', { payment_method_id: VOUCHER, amount: 500.0, provider: 'MAYA' }, 'VALIDATION_ERROR'],
    ['an unknown provider', { payment_method_id: CHECKOUT, amount: 500.0, provider: 'BANK' }, 'VALIDATION_ERROR'],
    ['both a code and an amount', { payment_method_id: CHECKOUT, amount: 500.0, provider: 'MAYA', code: 'X' }, 'VALIDATION_ERROR'],
  ])('refuses %s with 400 %s and credits nothing', async (_name, body, code) => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const before = await creditOf(sandbox, auth);
    const reply = await sandbox.call('POST', '/wallet/payments', body, auth);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ error_code: code });
    expect(await creditOf(sandbox, auth)).toBe(before);
  });

  it('opens a checkout for the rider by amount and answers its page address', async () => {
    // With open replaced, the fixed address shows that the route passes on what open returns.
    const open = vi.spyOn(CheckoutSessions.prototype, 'open').mockReturnValue('http://localhost/checkout/abc');
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const before = await creditOf(sandbox, auth);
    const reply = await sandbox.call('POST', '/wallet/payments', { payment_method_id: CHECKOUT, amount: 1500.0, provider: 'MAYA' }, auth);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ verification_url: 'http://localhost/checkout/abc' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatchObject({ amount: 1500, provider: 'MAYA', paymentMethodId: CHECKOUT });
    // The second argument is the origin of the request's own URL, without the path.
    expect(open.mock.calls[0]?.[1]).toBe('http://localhost');
    // Opening a checkout credits nothing by itself.
    expect(await creditOf(sandbox, auth)).toBe(before);
  });

  // Both rows add 500: from 19,500.01 that makes 20,000.01 and is refused, from 19,500 it makes
  // exactly 20,000 and is taken.
  it.each([
    ['by code', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.valid }, 19_500.01],
    ['by amount', { payment_method_id: CHECKOUT, amount: 500.0, provider: 'MAYA' }, 19_500.01],
  ])('refuses a top-up %s past 20,000 with WALLET_BALANCE_EXCEED_LIMIT, and takes one that reaches it', async (_name, body, tooHigh) => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    vi.spyOn(CheckoutSessions.prototype, 'open').mockReturnValue('http://localhost/checkout/abc');
    await setCredit(sandbox, tooHigh);
    const refused = await sandbox.call('POST', '/wallet/payments', body, auth);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error_code: 'WALLET_BALANCE_EXCEED_LIMIT' });
    expect(await creditOf(sandbox, auth)).toBe(tooHigh);
    // The same body is sent again, so the voucher row also proves that the refused attempt did not
    // use up the code.
    await setCredit(sandbox, 19_500);
    expect((await sandbox.call('POST', '/wallet/payments', body, auth)).status).toBe(200);
  });

  it('needs the bearer for a payment', async () => {
    const sandbox = createTestSandbox();
    expect((await sandbox.call('POST', '/wallet/payments', { payment_method_id: VOUCHER, code: SEEDED_VOUCHER_CODES.valid })).status).toBe(401);
  });
});
