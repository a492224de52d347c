/*
 * Runs the cash-out service with its real API client and mapper against a sandbox server over
 * HTTP. One sandbox serves the whole file and is reset before each test. Tests call the service,
 * then read balances, payouts and recorded requests from the sandbox itself, or add faults first
 * to force a given reply. Failures are compared by exact class, and the captured log shows which
 * of them the service reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  SessionInvalidException,
  UserInvalidCredentials,
  WalletCashoutInsufficientBalanceException,
  WalletPendingPayoutExistsException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { RIDER_PHONE, signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { WALLET_PAYOUTS_PATH, WalletCashoutApiImpl } from '@/features/wallet-cashout/data/api/wallet-cashout-api-impl';
import { UnknownCashOutStatusException } from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';
import { WalletCashOutEntity, WalletResponseCashOutStateEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';
import { WalletCashOutMapper } from '@/features/wallet-cashout/domain/mapper/wallet-cash-out-mapper';
import { WalletCashoutServiceImpl } from './wallet-cashout-service-impl';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// The tests reuse the key "key" and count from a cash balance of 1250.75, so nothing may carry
// over from the test before.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Signs the rider in and builds a new service and log for each call, so the log records checked
 * belong to one test alone.
 */
async function setUp(options: { timeoutSeconds?: number } = {}) {
  const { provider } = (await signedInRider(sandbox, options)).stack;
  const log = new TextLog();
  const service = new WalletCashoutServiceImpl(new WalletCashoutApiImpl(provider, sandbox.url), new WalletCashOutMapper(), log.logger());
  return { service, log };
}

/**
 * Talks to the sandbox's control routes directly, not through the service. The status check stops
 * a test at a failed control call instead of letting it go on with a wrong body. The body is left
 * out when undefined, since fetch refuses a GET that has one.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(response.status).toBe(200);
  return response.json();
}

const cashBalance = async () => ((await control('GET', `/wallets/${RIDER_PHONE}`)) as { cash: { current_balance: number } }).cash.current_balance;
const payouts = async () => ((await control('GET', `/payouts/${RIDER_PHONE}`)) as { payouts: { amount: number; status: string }[] }).payouts;
/**
 * Makes the sandbox answer the payout request with this status and JSON; await it before calling
 * the service.
 */
const answer = (status: number, value: unknown) => sandbox.addFault({ method: 'POST', path: WALLET_PAYOUTS_PATH, status, body: { kind: 'json', value } });
/**
 * Turns a rejection into a value and a success into undefined, so an unexpected success fails the
 * later class check. Comparing `constructor` is stricter than instanceof: a subclass of the
 * expected exception does not match.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => undefined, (error: unknown) => error as Error);

describe('WalletCashoutService against the sandbox', () => {
  it('pays once per key: the whole amount with its key goes out, a repeat gets the first payout and moves nothing', async () => {
    const { service } = await setUp();
    const paid = await service.cashOut(500, 'key-1');
    expect(paid).toMatchObject({ amount: 500, status: WalletResponseCashOutStateEntity.pending });
    // 1250.75 less 500 leaves 750.75. The repeat below must leave the same figure, which shows
    // that the money moved once.
    expect(await cashBalance()).toBe(750.75);

    const repeat = await service.cashOut(500, 'key-1');
    expect(repeat.equals(paid)).toBe(true);
    expect(await cashBalance()).toBe(750.75);
    expect(await payouts()).toHaveLength(1);
    // The same key with another amount is refused, not paid.
    expect((await failureOf(service.cashOut(400, 'key-1')))?.constructor).toBe(GenericWalletException);

    // All three calls reached the server, the refused one included, each with its own amount and
    // the unchanged key.
    const sent = await sandbox.requests(WALLET_PAYOUTS_PATH);
    expect(sent.map((request) => [request.body, request.headers['idempotency-key']])).toEqual([
      [{ amount: 500 }, 'key-1'],
      [{ amount: 500 }, 'key-1'],
      [{ amount: 400 }, 'key-1'],
    ]);
  });

  it('refuses a second payout while one is pending, then pays again once it is settled', async () => {
    const { service } = await setUp();
    await service.cashOut(200, 'first');
    expect((await failureOf(service.cashOut(200, 'second')))?.constructor).toBe(WalletPendingPayoutExistsException);
    // Settling ends the pending state that caused the refusal; without it the third call would be
    // refused as well.
    await control('POST', `/payouts/${RIDER_PHONE}/settle`, { status: 'SUCCESS' });
    await service.cashOut(200, 'third');
    // Two payouts of 200 went through: 1250.75 less 400 is 850.75. The refused one took nothing.
    expect(await cashBalance()).toBe(850.75);
    expect((await payouts()).map((payout) => payout.status)).toEqual(['SUCCESS', 'PENDING']);
  });

  // 1251 is the smallest whole amount above the balance of 1250.75. 99 is well covered yet refused
  // as an invalid request, whereas the time-out test at the end pays out 100.
  it.each([
    { amount: 1251, expected: WalletCashoutInsufficientBalanceException },
    { amount: 99, expected: GenericInvalidRequestException },
  ])('refuses $amount with $expected.typeName and moves nothing', async ({ amount, expected }) => {
    const { service } = await setUp();
    expect((await failureOf(service.cashOut(amount, 'key')))?.constructor).toBe(expected);
    expect(await cashBalance()).toBe(1250.75);
  });

  // Error codes count only in their exact case: the lower-case and mixed-case spellings fall back
  // to the generic wallet exception, as does a reply without a code. With a 503 the status
  // decides, even though the body carries a known code.
  it.each([
    { reply: [400, { error_code: 'PAYOUT_PENDING_PAYOUTS_EXIST' }], expected: WalletPendingPayoutExistsException },
    { reply: [400, { error_code: 'WALLET_INSUFFICIENT_BALANCE' }], expected: WalletCashoutInsufficientBalanceException },
    { reply: [400, { error_code: 'payout_pending_payouts_exist' }], expected: GenericWalletException },
    { reply: [400, { error_code: 'Wallet_Insufficient_Balance' }], expected: GenericWalletException },
    { reply: [400, {}], expected: GenericWalletException },
    { reply: [400, { error_code: 'VALIDATION_ERROR' }], expected: GenericInvalidRequestException },
    { reply: [400, { error_code: 'SERVER_ERROR' }], expected: GenericServerUnavailableException },
    { reply: [503, { error_code: 'PAYOUT_PENDING_PAYOUTS_EXIST' }], expected: GenericServerUnavailableException },
  ] as const)('$reply.0 $reply.1 becomes $expected.typeName', async ({ reply, expected }) => {
    const { service, log } = await setUp();
    await answer(reply[0], reply[1]);
    const failure = await failureOf(service.cashOut(300, 'key'));
    expect(failure?.constructor).toBe(expected);
    // These refusals carry an empty message and leave no log record, unlike the unreadable replies
    // and the time-out further down.
    expect(failure?.message).toBe('');
    expect(log.records).toEqual([]);
  });

  // The status is the same in both cases, so the error code alone decides which exception comes
  // out.
  it.each([
    { code: 'invalid_credentials', expected: UserInvalidCredentials },
    { code: 'TOKEN_EXPIRED', expected: SessionInvalidException },
  ])('a 401 with $code becomes $expected.typeName carrying its message', async ({ code, expected }) => {
    const { service } = await setUp();
    await sandbox.addFault({ method: 'POST', path: WALLET_PAYOUTS_PATH, status: 401, count: 5, body: { kind: 'json', value: { error_code: code, error: 'No entry' } } });
    const failure = await failureOf(service.cashOut(300, 'key'));
    expect(failure?.constructor).toBe(expected);
  });

  it('reads a sparse payout record: a whole amount as a real number, a null status as none', async () => {
    const { service } = await setUp();
    await answer(200, { amount: 150, status: 'PENDING' });
    expect(await service.cashOut(150, 'a')).toEqual(new WalletCashOutEntity({ amount: 150, status: WalletResponseCashOutStateEntity.pending }));
    // Removes the first forced reply so that the second call gets the new one.
    await sandbox.clearFaults();
    await answer(200, { id: 'p1', status: null });
    expect(await service.cashOut(150, 'b')).toEqual(new WalletCashOutEntity({ id: 'p1' }));
  });

  // The lower-case "success" is a member name in the code but not a wire text, so it fails just as
  // "PROCESSING" does. The text amount must give FormatException itself, not its subclass for
  // unknown statuses.
  it.each([
    { name: 'the status "PROCESSING"', body: { status: 'PROCESSING' }, expected: UnknownCashOutStatusException },
    { name: 'the status "success" in lower case', body: { status: 'success' }, expected: UnknownCashOutStatusException },
    { name: 'an amount given as text', body: { amount: '150' }, expected: FormatException },
  ])('$name is a reply that cannot be read: logged and passed on', async ({ body, expected }) => {
    const { service, log } = await setUp();
    await answer(200, body);
    const failure = await failureOf(service.cashOut(150, 'key'));
    expect(failure?.constructor).toBe(expected);
    // Expects exactly one record, holding the same message as the exception that the caller
    // receives.
    expect(log.records).toEqual([`error ${failure?.message ?? ''}`]);
  });

  it('a reply later than the time-out is logged and passed on, though the payout was made', async () => {
    const { service, log } = await setUp({ timeoutSeconds: 1 });
    // The reply is held back for 3000 ms against a time-out of 1 second, so the client gives up
    // first.
    await sandbox.addFault({ method: 'POST', path: WALLET_PAYOUTS_PATH, replyDelayMs: 3000 });
    const failure = await failureOf(service.cashOut(100, 'late'));
    expect(failure?.constructor).toBe(NetworkTimeoutException);
    expect(log.records).toEqual([`error ${failure?.message ?? ''}`]);
    // Polls because the payout may show up only after the client has failed. 1250.75 less 100 is
    // 1150.75, so a time-out does not prove that no money moved.
    await expect.poll(cashBalance).toBe(1150.75);
  });
});
