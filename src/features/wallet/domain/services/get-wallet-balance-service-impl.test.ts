/*
 * Runs the balance service against a sandbox server through the real API class and mapper, with a
 * signed-in rider and a log that can be read back. One sandbox serves the whole file and is reset
 * before each case, so wallet changes do not carry over. Cases either change the wallet through a
 * control route or plant a fault on the balances path, then check the returned entity or the exact
 * exception and log. Server refusals must come out translated and unlogged, other failures
 * unchanged and logged once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { NetworkTimeoutException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  WalletGetBalanceFailedException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { RIDER_PHONE, signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { WALLET_BALANCES_PATH, WalletBalanceApiImpl } from '@/features/wallet/data/api/wallet-api-impl';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { WalletBalanceMapper } from '@/features/wallet/domain/mapper/wallet-balance-mapper';
import { GetWalletBalanceServiceImpl } from './get-wallet-balance-service-impl';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Signs in a rider and builds the service on that session's provider, with a log of its own, so
 * the records checked belong to one case.
 */
async function setUp(options: { timeoutSeconds?: number } = {}) {
  const { provider } = (await signedInRider(sandbox, options)).stack;
  const log = new TextLog();
  const service = new GetWalletBalanceServiceImpl(new WalletBalanceApiImpl(provider, sandbox.url), new WalletBalanceMapper(), log.logger());
  return { service, log };
}

/**
 * Changes the seeded wallet through the sandbox's control route. The status check makes a rejected
 * change fail here and not in a later assertion.
 */
async function setWallet(change: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/wallets/${RIDER_PHONE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  expect(response.status).toBe(200);
}

/**
 * Plants a JSON reply for the balances path; the caller must await it before asking the service.
 */
const answer = (status: number, value: unknown) => sandbox.addFault({ method: 'GET', path: WALLET_BALANCES_PATH, status, body: { kind: 'json', value } });

describe('GetWalletBalanceService', () => {
  it('reads both seeded balances, follows the control and is seeded again on reset', async () => {
    const { service } = await setUp();
    const seeded = await service.getWalletDetails();
    expect(seeded.credit).toMatchObject({ type: WalletHistoryBalanceType.credit, currentBalance: 45.5, minimumRetainingBalance: 200, upcomingPayments: 35.5 });
    expect(seeded.cash).toMatchObject({ type: WalletHistoryBalanceType.cash, currentBalance: 1250.75 });

    await setWallet({ credit: { currentBalance: 500, upcomingPayments: 12.25 } });
    // Only the two fields sent have changed; the 200 to retain is still the seeded amount.
    expect((await service.getWalletDetails()).credit).toMatchObject({ currentBalance: 500, minimumRetainingBalance: 200, upcomingPayments: 12.25 });

    await sandbox.reset();
    // Signing in is repeated after the reset, and the fresh read must match the first one amount
    // by amount.
    const again = await (await setUp()).service.getWalletDetails();
    expect(again.equals(seeded)).toBe(true);
  });

  it('reads absent balances and fields as absent, and compares balances by their amounts only', async () => {
    const { service } = await setUp();
    await answer(200, {});
    expect(await service.getWalletDetails()).toEqual(new WalletBalanceEntity(undefined, undefined));

    // The first fault is cleared so that the second reply is the one read.
    await sandbox.clearFaults();
    await answer(200, { cash: { current_balance: 250 }, credit: null });
    const read = await service.getWalletDetails();
    // The expected wallet has only cash, so the null credit must have been read as absent.
    expect(read.equals(new WalletBalanceEntity(new BalanceEntity({ currentBalance: 250 })))).toBe(true);
    expect(read.cash).toMatchObject({ type: undefined, minimumRetainingBalance: undefined, upcomingPayments: undefined });

    const asCash = new BalanceEntity({ type: WalletHistoryBalanceType.cash, currentBalance: 10 });
    expect(asCash.equals(new BalanceEntity({ type: WalletHistoryBalanceType.credit, currentBalance: 10 }))).toBe(true);
  });

  // The rows fix the order of the decision: a 400 is read by its code, an unknown or absent code
  // falls to the generic wallet failure, and a 5xx ignores even the service's own code.
  it.each([
    { reply: [400, { error_code: 'WALLET_GET_BALANCE_FAILED' }], expected: WalletGetBalanceFailedException },
    { reply: [400, { error_code: 'VALIDATION_ERROR' }], expected: GenericInvalidRequestException },
    { reply: [400, { error_code: 'SERVER_ERROR' }], expected: GenericServerUnavailableException },
    { reply: [400, { error_code: 'PAYOUT_PENDING_PAYOUTS_EXIST' }], expected: GenericWalletException },
    { reply: [422, { message: 'no code' }], expected: GenericWalletException },
    { reply: [503, { error_code: 'WALLET_GET_BALANCE_FAILED' }], expected: GenericServerUnavailableException },
    { reply: [500, {}], expected: GenericServerUnavailableException },
  ] as const)('$reply.0 $reply.1 becomes $expected.typeName without a message', async ({ reply, expected }) => {
    const { service, log } = await setUp();
    await answer(reply[0], reply[1]);
    // The catch turns a rejection into a value; had the call succeeded, the wallet would land here
    // and fail the constructor check.
    const failure = (await service.getWalletDetails().catch((error: unknown) => error)) as Error;
    // Comparing constructors, unlike instanceof, rejects a subclass too.
    expect(failure.constructor).toBe(expected);
    expect(failure.message).toBe('');
    expect(log.records).toEqual([]);
  });

  it.each([
    {
      name: 'a 401 that survives the token renewal',
      arrange: () => answer(401, { error_code: 'INVALID_TOKEN' }),
      expected: UnauthorizedException,
    },
    {
      name: 'a balance type outside the enumeration',
      arrange: () => answer(200, { credit: { type: 'points', current_balance: 1 } }),
      expected: FormatException,
    },
    {
      name: 'a reply that is not a JSON object',
      arrange: () => sandbox.addFault({ method: 'GET', path: WALLET_BALANCES_PATH, status: 200, body: { kind: 'malformed' } }),
      expected: FormatException,
    },
    {
      name: 'a reply later than the time-out',
      // The reply waits 3 s while this row allows 1 s, so the time-out fires first.
      arrange: () => sandbox.addFault({ method: 'GET', path: WALLET_BALANCES_PATH, delayMs: 3000 }),
      expected: NetworkTimeoutException,
      timeoutSeconds: 1,
    },
  ])('$name passes on unchanged after an error log', async ({ arrange, expected, timeoutSeconds }) => {
    const { service, log } = await setUp({ timeoutSeconds });
    await arrange();
    const failure = (await service.getWalletDetails().catch((error: unknown) => error)) as Error;
    expect(failure.constructor).toBe(expected);
    // Exactly one record, holding the failure's own message.
    expect(log.records).toEqual([`error ${failure.message}`]);
  });
});
