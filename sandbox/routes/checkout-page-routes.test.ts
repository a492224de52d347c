/*
 * Walks a checkout over HTTP as a rider would: sign in, create a payment, take the page's path
 * from the reply, then press a button by posting to that path. The results are judged by the
 * redirect's status parameter and by the credit balance read from the wallet endpoint. Each test
 * builds its own sandbox, so balances and checkouts don't carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';
import { DEFAULT_CHECKOUT_RETURN_URL } from './checkout-page-routes';
import { SEEDED_PAYMENT_METHODS } from './topup-routes';

/**
 * Found by type in the seeded list, so the tests hold no literal method id that could drift from
 * the seed.
 */
const CHECKOUT = SEEDED_PAYMENT_METHODS.find((method) => method.type === 'CHECKOUT')?.id ?? '';

/**
 * Reads the balance through the rider's own wallet endpoint, so the assertions cover what the app
 * would be told.
 */
async function creditOf(sandbox: TestSandbox, auth: Record<string, string>): Promise<number> {
  const reply = await sandbox.call('GET', '/wallet/wallets', undefined, auth);
  return ((await reply.json()) as { credit: { current_balance: number } }).credit.current_balance;
}

/** The checkout page's path of a new checkout by amount. */
async function openCheckout(sandbox: TestSandbox, auth: Record<string, string>, amount: number): Promise<string> {
  const reply = await sandbox.call('POST', '/wallet/payments', { payment_method_id: CHECKOUT, amount, provider: 'MAYA' }, auth);
  // Checked inside the helper, so a refused payment stops the test here and not later at a
  // malformed address.
  expect(reply.status).toBe(200);
  const { verification_url: address } = (await reply.json()) as { verification_url: string };
  // Only the path is kept, because the sandbox is called with paths and the host in the address
  // plays no part.
  return new URL(address).pathname;
}

/**
 * No auth headers are sent: a checkout is answered by knowing its path alone.
 */
const answer = (sandbox: TestSandbox, path: string, action: string) => sandbox.call('POST', `${path}/${action}`);

describe('checkout pages', () => {
  it('show the order with Pay, Fail and Cancel, and no framing rules', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const page = await sandbox.call('GET', await openCheckout(sandbox, auth, 1500));
    expect(page.status).toBe(200);
    expect(page.headers.get('x-frame-options')).toBeNull();
    const html = await page.text();
    // The amount 1500 is shown with a thousands separator and two decimals.
    expect(html).toContain('PHP 1,500.00');
    for (const id of ['checkout-pay', 'checkout-fail', 'checkout-cancel']) expect(html).toContain(`id="${id}"`);
  });

  // The columns are the button, the status put in the return address, and the expected rise of the
  // balance, which is above zero for pay alone.
  it.each([
    ['pay', 'success', 1500],
    ['fail', 'failed', 0],
    ['cancel', 'canceled', 0],
  ])('%s sends the rider to the return page with status=%s, crediting %d once', async (action, status, credited) => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const before = await creditOf(sandbox, auth);
    const path = await openCheckout(sandbox, auth, 1500);
    const first = await answer(sandbox, path, action);
    expect(first.status).toBe(303);
    expect(first.headers.get('location')).toBe(`${DEFAULT_CHECKOUT_RETURN_URL}?status=${status}`);
    // A second answer, or the page opened again, keeps the first outcome and credits nothing more.
    expect((await answer(sandbox, path, 'pay')).headers.get('location')).toBe(`${DEFAULT_CHECKOUT_RETURN_URL}?status=${status}`);
    expect((await sandbox.call('GET', path)).headers.get('location')).toBe(`${DEFAULT_CHECKOUT_RETURN_URL}?status=${status}`);
    // In the pay row two pay posts still add 1500 once; in the other rows the late pay adds
    // nothing to the ended checkout.
    expect(await creditOf(sandbox, auth)).toBe(before + credited);
  });

  it('fails a payment that the credit limit no longer allows, and knows no other checkout or action', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const path = await openCheckout(sandbox, auth, 5000);
    // The balance is raised after the checkout was opened, so the limit has to be checked again at
    // payment: 5,000 on top of 19,000 is refused then.
    await sandbox.call('POST', '/__sandbox/wallets/9171234567', { credit: { currentBalance: 19_000 } });
    expect((await answer(sandbox, path, 'pay')).headers.get('location')).toBe(`${DEFAULT_CHECKOUT_RETURN_URL}?status=failed`);
    expect(await creditOf(sandbox, auth)).toBe(19_000);

    // The checkout has already ended, yet an unknown action gets 404 and no redirect, because the
    // action is checked before the outcome.
    expect((await answer(sandbox, path, 'refund')).status).toBe(404);
    expect((await sandbox.call('GET', '/checkout/not-a-session')).status).toBe(404);
    // A reset forgets the open checkouts, so the path that existed a moment ago is now unknown.
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await sandbox.call('GET', path)).status).toBe(404);
  });
});
