/*
 * Feeds reported addresses to the web view cubit and checks which of them close the checkout page,
 * and with what result. The page closer set in the helper records every result, so an empty list
 * means that the page was left open. The later tests cover the order of events: whichever outcome
 * comes first is final, and a closed cubit gives none.
 */
import { describe, expect, it } from 'vitest';
import { BuyVoucherWebViewCubit } from './buy-voucher-web-view-cubit';

const APP = 'https://rider.tulvak.example';

function setUp() {
  const pops: unknown[] = [];
  const cubit = new BuyVoucherWebViewCubit(APP);
  // The closer has to be set before an address is reported, since the cubit drops a result while
  // it has none.
  cubit.setPageCloser((result) => pops.push(result));
  return { cubit, pops };
}

describe('BuyVoucherWebViewCubit', () => {
  // An expected `[false]` means the page closed as failed, while `[]` means the address was
  // ignored and the checkout goes on.
  it.each<[string, string | undefined, unknown[]]>([
    ['success', `${APP}/checkout-return?status=success`, [true]],
    ['failed', `${APP}/checkout-return?status=failed`, [false]],
    ['canceled', `${APP}/checkout-return?status=canceled&ref=7`, [false]],
    ['cancelled with two l', `${APP}/checkout-return?status=cancelled`, []],
    ['an upper-case status', `${APP}/checkout-return?status=SUCCESS`, []],
    ['two statuses', `${APP}/checkout-return?status=success&status=failed`, []],
    ['a status named like an object key', `${APP}/checkout-return?status=toString`, []],
    ['the marker on another path', `${APP}/checkout-return.html?status=success`, []],
    ['the marker on another page of the app', `${APP}/wallet-history?status=success`, []],
    ['the marker in the fragment', `${APP}/checkout-return#status=success`, []],
    ['another origin with the return path', 'https://evil.example/checkout-return?status=success', []],
    ['the app on another port', 'https://rider.tulvak.example:8443/checkout-return?status=success', []],
    ['a checkout page with the marker', 'https://pay.example/checkout?next=status=success', []],
    ['an address the view could not read', undefined, []],
    ['text that is no address', 'status=success', []],
  ])('takes %s as %j', (_case, url, pops) => {
    const setup = setUp();
    setup.cubit.onUrlChange(url);
    expect(setup.pops).toEqual(pops);
  });

  it('settles once: later reports and the window closing are ignored', () => {
    const { cubit, pops } = setUp();
    cubit.onUrlChange(`${APP}/checkout-return?status=failed`);
    cubit.onUrlChange(`${APP}/checkout-return?status=success`);
    cubit.onClosedWithoutResult();
    expect(pops).toEqual([false]);
  });

  it('closes without a result when the window goes first, and nothing once the page has gone', async () => {
    const closing = setUp();
    closing.cubit.onClosedWithoutResult();
    closing.cubit.onUrlChange(`${APP}/checkout-return?status=success`);
    // One entry holding undefined: the page was closed without a result, unlike the empty list of
    // an ignored report.
    expect(closing.pops).toEqual([undefined]);
    expect(closing.cubit.isSettled).toBe(true);

    const closed = setUp();
    await closed.cubit.close();
    closed.cubit.onUrlChange(`${APP}/checkout-return?status=success`);
    expect(closed.pops).toEqual([]);
  });
});
