/*
 * Judges the transfer endpoint by the balances it leaves behind as well as by its answers. Each
 * test starts from setUp, which builds a new sandbox, signs the rider in and can first set the
 * wallet through the control route; the post it returns then sends transfers with or without an
 * idempotency key. The balances helper reads the wallet back through that same control route, so
 * the endpoint under test is not its own witness. Where a test sets no cash, its figures start
 * from a seeded cash balance of 1250.75.
 */
import { describe, expect, it } from 'vitest';
import { SEED_RIDER } from '../seed';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';
import { WALLET_TRANSFER_PATH } from './transfer-routes';

const WALLET_CONTROL = `/__sandbox/wallets/${SEED_RIDER.phoneNumber}`;

interface Balances {
  cash: { current_balance: number; maximum_transferable_balance: number };
  credit: { current_balance: number; maximum_transferable_balance: number };
}

async function balances(sandbox: TestSandbox): Promise<Balances> {
  return (await (await sandbox.call('GET', WALLET_CONTROL)).json()) as Balances;
}

/**
 * Expects 200 when setting the wallet, so a malformed wallet fails here and not later as a
 * puzzling balance. Leaving out the key sends no Idempotency-Key header at all, which the endpoint
 * treats differently from a key it has seen.
 */
async function setUp(wallet?: object) {
  const sandbox = createTestSandbox();
  const auth = await signIn(sandbox);
  if (wallet) expect((await sandbox.call('POST', WALLET_CONTROL, wallet)).status).toBe(200);
  const post = (body: unknown, key?: string) =>
    sandbox.call('POST', WALLET_TRANSFER_PATH, body, key === undefined ? auth : { ...auth, 'Idempotency-Key': key });
  return { sandbox, post };
}

const cashToCredit = (amount: number) => ({ source: 'CASH', destination: 'CREDIT', amount });
const creditToCash = (amount: number) => ({ source: 'CREDIT', destination: 'CASH', amount });

describe('POST /wallet/wallets/transfer', () => {
  it('moves the amount both ways and answers SUCCESS', async () => {
    const { sandbox, post } = await setUp({ credit: { currentBalance: 1000, minimumRetainingBalance: 200, maximumTransferableBalance: 800 } });

    const toCredit = await post(cashToCredit(500), 'k1');
    expect(toCredit.status).toBe(200);
    expect(await toCredit.json()).toEqual({ status: 'SUCCESS' });
    expect((await post(creditToCash(300), 'k2')).status).toBe(200);

    // Cash goes 1250.75 - 500 + 300 = 1050.75 and credit 1000 + 500 - 300 = 1200. The transferable
    // maximum has to follow the balance: 1200 less the 200 that must stay gives 1000.
    const after = await balances(sandbox);
    expect(after.cash).toMatchObject({ current_balance: 1050.75, maximum_transferable_balance: 1050.75 });
    expect(after.credit).toMatchObject({ current_balance: 1200, maximum_transferable_balance: 1000 });
  });

  it('answers a repeated key with the first outcome and moves nothing; the key with another body is a conflict', async () => {
    const { sandbox, post } = await setUp();
    const first = await post(cashToCredit(500), 'same');
    const repeat = await post(cashToCredit(500), 'same');
    expect([first.status, repeat.status]).toEqual([200, 200]);
    expect(await repeat.json()).toEqual({ status: 'SUCCESS' });
    // One move of 500 leaves 750.75; had the repeat moved money as well, this would read 250.75.
    expect((await balances(sandbox)).cash.current_balance).toBe(750.75);

    const conflict = await post(cashToCredit(600), 'same');
    expect(conflict.status).toBe(409);
    expect(await conflict.json()).toMatchObject({ error_code: 'IDEMPOTENCY_KEY_REUSED' });
    expect((await balances(sandbox)).cash.current_balance).toBe(750.75);
  });

  it('keeps a refusal for its key too, so a repeat is refused the same way', async () => {
    const { sandbox, post } = await setUp({ credit: { currentBalance: 19_800 } });
    expect((await post(cashToCredit(500), 'k')).status).toBe(400);
    // With credit lowered to 100 the same transfer would now fit, so a repeat judged afresh would
    // succeed. Getting the limit error again shows that the kept reply was used.
    await sandbox.call('POST', WALLET_CONTROL, { credit: { currentBalance: 100 } });
    const repeat = await post(cashToCredit(500), 'k');
    expect(await repeat.json()).toMatchObject({ error_code: 'WALLET_BALANCE_EXCEED_LIMIT' });
  });

  // Each refused row is built to fail one rule while passing those checked before it. The cash
  // limit row, for example, lets all 1000 of the credit leave, so that 49,900 + 200 = 50,100 is
  // what stops it. A null code marks the row that must succeed: 19,500 + 500 lands exactly on the
  // limit.
  it.each([
    { name: 'credit above 20,000', wallet: { credit: { currentBalance: 19_600 } }, body: cashToCredit(500), code: 'WALLET_BALANCE_EXCEED_LIMIT' },
    { name: 'credit at exactly 20,000', wallet: { credit: { currentBalance: 19_500 } }, body: cashToCredit(500), code: null },
    {
      name: 'cash above 50,000',
      wallet: { cash: { currentBalance: 49_900 }, credit: { currentBalance: 1000, minimumRetainingBalance: 0, maximumTransferableBalance: 1000 } },
      body: creditToCash(200),
      code: 'WALLET_BALANCE_EXCEED_LIMIT',
    },
    { name: 'more than the source holds', wallet: undefined, body: cashToCredit(1251), code: 'WALLET_INSUFFICIENT_BALANCE' },
    {
      name: 'more than may leave the source',
      wallet: { credit: { currentBalance: 1000, minimumRetainingBalance: 0, maximumTransferableBalance: 300 } },
      body: creditToCash(400),
      code: 'WALLET_INSUFFICIENT_BALANCE',
    },
    {
      name: 'less left than the minimum retaining balance',
      wallet: { credit: { currentBalance: 1000, minimumRetainingBalance: 700, maximumTransferableBalance: 1000 } },
      body: creditToCash(400),
      code: 'WALLET_INSUFFICIENT_BALANCE',
    },
    { name: 'the same balance twice', wallet: undefined, body: { source: 'CASH', destination: 'CASH', amount: 100 }, code: 'VALIDATION_ERROR' },
    { name: 'no source', wallet: undefined, body: { source: null, destination: 'CREDIT', amount: 100 }, code: 'VALIDATION_ERROR' },
    { name: 'a fraction of a peso', wallet: undefined, body: cashToCredit(100.5), code: 'VALIDATION_ERROR' },
    { name: 'a zero amount', wallet: undefined, body: cashToCredit(0), code: 'VALIDATION_ERROR' },
  ])('$name: $code', async ({ wallet, body, code }) => {
    const { sandbox, post } = await setUp(wallet);
    const before = await balances(sandbox);
    const response = await post(body, 'key');
    if (code === null) {
      expect(response.status).toBe(200);
      return;
    }
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error_code: code });
    // A refusal must leave both balances as they were, the source as well as the destination.
    expect(await balances(sandbox)).toEqual(before);
  });

  it('checks the bearer token and works without a key, moving once per request', async () => {
    const { sandbox, post } = await setUp();
    // This request must move nothing: the two signed-in transfers of 100 alone take cash from
    // 1250.75 to the 1050.75 expected below.
    expect((await sandbox.call('POST', WALLET_TRANSFER_PATH, cashToCredit(100))).status).toBe(401);
    await post(cashToCredit(100));
    await post(cashToCredit(100));
    expect((await balances(sandbox)).cash.current_balance).toBe(1050.75);
  });
});
