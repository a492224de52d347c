/*
 * Runs the real transfer service, built from `walletTransferRows`, over HTTP against one sandbox
 * server that the tests share. Each test resets the sandbox, signs a rider in through `setUp`, and
 * may queue a fault that replaces or delays the sandbox's reply. The checks cover what was sent,
 * which exception comes out, what was logged and, for a repeated key, the balance left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { Container } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { NetworkTimeoutException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { RIDER_PHONE, signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { WALLET_TRANSFER_PATH } from '@/features/wallet/data/api/wallet-api-impl';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { TransferBalanceServiceToken } from '@/features/wallet-transfer/domain/services/transfer-balance-service';
import { walletTransferRows } from './wallet-transfer-rows';

const { cash, credit } = WalletHistoryBalanceType;
let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The exact request list and the balance of 750.75 checked below hold only from a known start,
  // and the server outlives the single test.
  await sandbox.reset();
});

/**
 * Builds a new container per call, so the service and its log are not shared between tests.
 * `timeoutSeconds` is passed on to the signed-in HTTP stack for the case that has to time out.
 */
async function setUp(options: { timeoutSeconds?: number } = {}) {
  const { provider } = (await signedInRider(sandbox, options)).stack;
  const log = new TextLog();
  const container = new Container();
  // These three registrations are all that the transfer service and its balance client need from
  // outside the rows. The dialog, modal, navigation and messaging services are left out, so the
  // cubits of the same rows cannot be resolved from this container.
  container.registerSingleton(DioProviderToken, provider);
  container.registerSingleton(StringToken, sandbox.url, ConfigName.appBaseUrl);
  container.registerSingleton(LoggerToken, log.logger());
  container.registerAll(walletTransferRows);
  return { service: container.get(TransferBalanceServiceToken), log };
}

/**
 * Reads the balance from the sandbox's control endpoint with a plain `fetch`, so the check does
 * not depend on the client and mappers under test.
 */
async function cashBalance(): Promise<number> {
  const reply = await fetch(`${sandbox.url}/__sandbox/wallets/${RIDER_PHONE}`);
  return ((await reply.json()) as { cash: { current_balance: number } }).cash.current_balance;
}

/**
 * Queues one canned JSON reply to the next transfer POST. With a count of 1 it is used up by that
 * request, so a later transfer in the same test reaches the sandbox's own logic again.
 */
const answer = (status: number, value: unknown) =>
  sandbox.addFault({ method: 'POST', path: WALLET_TRANSFER_PATH, status, body: { kind: 'json', value }, count: 1 });

describe('the transfer service of the rows, against the sandbox', () => {
  it('posts the balances by their wire names with the key as Idempotency-Key, and gives the status', async () => {
    const { service } = await setUp();
    expect(await service.transferBalance(new TransferBalanceEntity(cash, credit, 500), 'key-1')).toBe('SUCCESS');
    await answer(200, { status: 'SUCCESS', ignored: true });
    expect(await service.transferBalance(new TransferBalanceEntity(credit, cash, 100), 'key-2')).toBe('SUCCESS');
    await answer(400, { error_code: 'VALIDATION_ERROR' });
    // An undefined source must still be sent, as an explicit null. The canned 400 makes the call
    // reject, and the error is swallowed because this test looks at the request alone.
    await service.transferBalance(new TransferBalanceEntity(undefined, credit, 100), 'key-3').catch(() => undefined);

    const sent = await sandbox.requests(WALLET_TRANSFER_PATH);
    expect(sent.map((request) => [request.body, request.headers['idempotency-key']])).toEqual([
      [{ source: 'CASH', destination: 'CREDIT', amount: 500 }, 'key-1'],
      [{ source: 'CREDIT', destination: 'CASH', amount: 100 }, 'key-2'],
      [{ source: null, destination: 'CREDIT', amount: 100 }, 'key-3'],
    ]);
  });

  it('gives no status for a reply without one, and the same key again moves nothing', async () => {
    const { service } = await setUp();
    const transfer = new TransferBalanceEntity(cash, credit, 500);
    await service.transferBalance(transfer, 'again');
    expect(await service.transferBalance(transfer, 'again')).toBe('SUCCESS');
    // The repeated key must not move money twice: 750.75 is what one transfer of 500 leaves, and a
    // second would have left 250.75.
    expect(await cashBalance()).toBe(750.75);

    // An empty object is a valid reply without a status, so the service resolves with undefined
    // instead of throwing.
    await answer(200, {});
    expect(await service.transferBalance(transfer, 'other')).toBeUndefined();
  });

  it.each([
    { reply: [400, { error_code: 'WALLET_BALANCE_EXCEED_LIMIT' }], expected: WalletBalanceExceedLimit },
    { reply: [400, { error_code: 'VALIDATION_ERROR' }], expected: GenericInvalidRequestException },
    { reply: [400, { error_code: 'SERVER_ERROR' }], expected: GenericServerUnavailableException },
    { reply: [400, { error_code: 'WALLET_INSUFFICIENT_BALANCE' }], expected: GenericWalletException },
    { reply: [400, {}], expected: GenericWalletException },
    { reply: [503, { error_code: 'WALLET_BALANCE_EXCEED_LIMIT' }], expected: GenericServerUnavailableException },
  ] as const)('$reply.0 $reply.1 becomes $expected.typeName without a message', async ({ reply, expected }) => {
    // The first and last rows carry the same error code and differ in status: 400 gives
    // `WalletBalanceExceedLimit`, 503 gives `GenericServerUnavailableException`. A code without
    // its own exception and a missing code both end as `GenericWalletException`.
    const { service, log } = await setUp();
    await answer(reply[0], reply[1]);
    // The catch turns a rejection into a value. Were the transfer to succeed, `failure` would be
    // the status string and the constructor check would fail.
    const failure = (await service.transferBalance(new TransferBalanceEntity(credit, cash, 100), 'k').catch((error: unknown) => error)) as Error;
    // Compares the exact class, since `toBeInstanceOf` would also accept a subclass.
    expect(failure.constructor).toBe(expected);
    expect(failure.message).toBe('');
    expect(log.records).toEqual([]);
  });

  it('turns the sandbox\'s own limit refusal into WalletBalanceExceedLimit', async () => {
    const { service } = await setUp();
    // Raises the credit balance to 19,900, so that adding 500 would make 20,400, which the sandbox
    // refuses by itself with no fault queued. The control endpoint takes `currentBalance` here but
    // answers with `current_balance` when read.
    await fetch(`${sandbox.url}/__sandbox/wallets/${RIDER_PHONE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ credit: { currentBalance: 19_900 } }),
    });
    const failure = await service.transferBalance(new TransferBalanceEntity(cash, credit, 500), 'k').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WalletBalanceExceedLimit);
  });

  it.each([
    {
      name: 'a 401 that survives the token renewal',
      // No count is given: with a count of 1, the request repeated after the token renewal would
      // get past the fault.
      arrange: () => sandbox.addFault({ method: 'POST', path: WALLET_TRANSFER_PATH, status: 401, body: { kind: 'json', value: { error_code: 'INVALID_TOKEN' } } }),
      expected: UnauthorizedException,
    },
    {
      name: 'a reply that is not a JSON object',
      arrange: () => sandbox.addFault({ method: 'POST', path: WALLET_TRANSFER_PATH, status: 200, body: { kind: 'malformed' } }),
      expected: FormatException,
    },
    {
      name: 'a reply held past the time-out after the transfer took place',
      // The reply is held for 3 seconds against a time-out of 1 second, so the client gives up
      // first although the money has moved.
      arrange: () => sandbox.addFault({ method: 'POST', path: WALLET_TRANSFER_PATH, replyDelayMs: 3000, count: 1 }),
      expected: NetworkTimeoutException,
      timeoutSeconds: 1,
    },
  ])('$name passes on unchanged after an error log', async ({ arrange, expected, timeoutSeconds }) => {
    const { service, log } = await setUp({ timeoutSeconds });
    await arrange();
    const failure = (await service.transferBalance(new TransferBalanceEntity(cash, credit, 500), 'k').catch((error: unknown) => error)) as Error;
    expect(failure.constructor).toBe(expected);
    // Exactly one entry is expected, in contrast to the mapped refusals above, which leave the log
    // empty.
    expect(log.records).toEqual([`error ${failure.message}`]);
  });
});
