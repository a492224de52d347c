/*
 * Runs the top-up service against a sandbox server, with the real API class and mapper in between.
 * One server serves the whole suite and is reset before each test. Tests either rely on the
 * sandbox's own answers or set a fixed reply with answer, then check the result, the request sent,
 * the class of the failure and the log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { ServerUnavailableException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  VoucherExpiredException,
  VoucherNotFoundException,
  VoucherUsedException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { RIDER_PHONE, signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { PAYMENT_METHODS_PATH, PAYMENTS_PATH, WalletTopupApiImpl } from '@/features/wallet-topup/data/api/wallet-topup-api-impl';
import { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';
import { PaymentMethodMapper } from '@/features/wallet-topup/domain/mapper/payment-method-mapper';
import { WalletTopupServiceImpl } from './wallet-topup-service-impl';

const VOUCHER_METHOD = 'pm_voucher_7f3a';
const CHECKOUT_METHOD = 'pm_checkout_2c9d';
const VALID_CODE = 'VALD500PESO0001A';
/**
 * Faults are set by path without the query, so "/wallet/payment_methods?status=AVAILABLE" is cut
 * to "/wallet/payment_methods". The fallback is there for the type, as split always yields a first
 * part.
 */
const LIST_PATH = PAYMENT_METHODS_PATH.split('?')[0] ?? '';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// Redeeming a code uses it up, so without the reset the outcome of a test would depend on those
// before it.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Each test signs in a rider and gets a new service and a new log, so log records can be compared
 * from empty.
 */
async function setUp() {
  const rider = await signedInRider(sandbox);
  const log = new TextLog();
  const service = new WalletTopupServiceImpl(log.logger(), new WalletTopupApiImpl(rider.stack.provider, sandbox.url), new PaymentMethodMapper());
  return { service, log };
}

/**
 * The set reply holds for repeated calls to the same method and path until clearFaults or the
 * reset.
 */
const answer = (method: string, path: string, status: number, value: unknown) => sandbox.addFault({ method, path, status, body: { kind: 'json', value } });

/**
 * Sets the credit through the sandbox's control route, not through the app's client. The status
 * check makes a failed setup show here and not as a puzzling result later.
 */
async function setCredit(currentBalance: number): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/wallets/${RIDER_PHONE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ credit: { currentBalance } }),
  });
  expect(response.status).toBe(200);
}

/**
 * Returns the rejection as a value so that a test can compare its exact constructor, where an
 * instanceof check would also accept a subclass. A call that succeeds returns its result instead,
 * so an unexpected 500 has the constructor Number and the comparison fails.
 */
const failureOf = async (call: Promise<unknown>): Promise<Error> => (await call.catch((error: unknown) => error)) as Error;

describe('WalletTopupService', () => {
  it('lists the methods in the order of the reply; an absent list is empty and a method may lack its type', async () => {
    const { service } = await setUp();
    expect(await service.getPaymentMethods()).toEqual([new PaymentMethodEntity(VOUCHER_METHOD, 'VOUCHER'), new PaymentMethodEntity(CHECKOUT_METHOD, 'CHECKOUT')]);

    await answer('GET', LIST_PATH, 200, { payment_methods: [{ id: 'b', type: 'CHECKOUT' }, { id: 'a' }] });
    expect(await service.getPaymentMethods()).toEqual([new PaymentMethodEntity('b', 'CHECKOUT'), new PaymentMethodEntity('a', undefined)]);
    // Removes the earlier reply before the next one is set for the same path.
    await sandbox.clearFaults();
    await answer('GET', LIST_PATH, 200, {});
    expect(await service.getPaymentMethods()).toEqual([]);
  });

  it.each([
    { name: 'a 401', status: 401, value: { error_code: 'INVALID_TOKEN' }, expected: UnauthorizedException },
    { name: 'a 503', status: 503, value: {}, expected: ServerUnavailableException },
    { name: 'a method without an id', status: 200, value: { payment_methods: [{ type: 'VOUCHER' }] }, expected: FormatException },
  ])('passes $name of the list on unchanged and unlogged', async ({ status, value, expected }) => {
    const { service, log } = await setUp();
    await answer('GET', LIST_PATH, status, value);
    // The rows cover two failing statuses and a 200 whose content does not decode; in each case
    // the service must hand on the very class it received.
    expect((await failureOf(service.getPaymentMethods())).constructor).toBe(expected);
    expect(log.records).toEqual([]);
  });

  it('redeems a code with the method id and gives the credited amount; the same code again is used', async () => {
    const { service } = await setUp();
    expect(await service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD)).toBe(500);
    // Read before the second attempt, so this is the request of the successful redemption.
    const [sent] = await sandbox.requests(PAYMENTS_PATH);
    expect(sent?.body).toEqual({ payment_method_id: VOUCHER_METHOD, code: VALID_CODE });
    expect((await failureOf(service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD))).constructor).toBe(VoucherUsedException);
  });

  it('sends a checkout by amount and gives its address, or an empty one; a code reply without an amount gives 0', async () => {
    const { service } = await setUp();
    await answer('POST', PAYMENTS_PATH, 200, { verification_url: 'https://pay.example/checkout/1' });
    expect(await service.checkoutPaymentByAmount(1500, CHECKOUT_METHOD, 'MAYA')).toBe('https://pay.example/checkout/1');
    const [sent] = await sandbox.requests(PAYMENTS_PATH);
    // The service takes amount, method and provider in that order; this confirms that each ends up
    // under its own key.
    expect(sent?.body).toEqual({ payment_method_id: CHECKOUT_METHOD, amount: 1500, provider: 'MAYA' });

    await sandbox.clearFaults();
    await answer('POST', PAYMENTS_PATH, 200, { verification_url: null });
    expect(await service.checkoutPaymentByAmount(1500, CHECKOUT_METHOD, 'MAYA')).toBe('');
    // The same reply still answers, since both checkouts post to one path. It has no amount, hence
    // 0.
    expect(await service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD)).toBe(0);
  });

  it.each([
    { name: 'a claimed code', code: 'USED300PESO0003C', expected: VoucherUsedException },
    { name: 'an expired code', code: 'EXPD300PESO0004D', expected: VoucherExpiredException },
    { name: 'an unknown code', code: 'NONE000000000000', expected: VoucherNotFoundException },
    { name: 'a code with spaces', code: 'VALD 500P ESO0 001A', expected: GenericInvalidRequestException },
  ])('turns the refusal of $name into $expected.typeName', async ({ code, expected }) => {
    const { service, log } = await setUp();
    // The code is sent exactly as given. The service strips no spaces, so a spaced code is refused
    // by the backend.
    const failure = await failureOf(service.checkoutPaymentByCode(code, VOUCHER_METHOD));
    expect(failure.constructor).toBe(expected);
    // The business exceptions carry no text; their class alone tells the cases apart.
    expect(failure.message).toBe('');
    expect(log.records).toEqual([]);
  });

  it('turns a top-up past the credit limit into WalletBalanceExceedLimit, by code and by amount', async () => {
    const { service } = await setUp();
    // From 19,900 the code would lead to 20,400 and the amount to 20,150, and both are refused.
    await setCredit(19_900);
    expect((await failureOf(service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD))).constructor).toBe(WalletBalanceExceedLimit);
    expect((await failureOf(service.checkoutPaymentByAmount(250, CHECKOUT_METHOD, 'MAYA'))).constructor).toBe(WalletBalanceExceedLimit);
  });

  // These rows fix how a refusal is read: codes are case-sensitive, a 503 outranks a known code in
  // its body, a 409 without a code becomes the general wallet exception, and the code may also
  // stand under "code".
  it.each([
    { reply: [400, { error_code: 'SERVER_ERROR' }], expected: GenericServerUnavailableException },
    { reply: [400, { error_code: 'voucher_claimed' }], expected: GenericWalletException },
    { reply: [409, { message: 'no code' }], expected: GenericWalletException },
    { reply: [503, { error_code: 'VOUCHER_CLAIMED' }], expected: GenericServerUnavailableException },
    { reply: [400, { code: 'WALLET_BALANCE_EXCEED_LIMIT' }], expected: WalletBalanceExceedLimit },
  ] as const)('$reply.0 $reply.1 of both checkouts becomes $expected.typeName, unlogged', async ({ reply, expected }) => {
    const { service, log } = await setUp();
    await answer('POST', PAYMENTS_PATH, reply[0], reply[1]);
    expect((await failureOf(service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD))).constructor).toBe(expected);
    expect((await failureOf(service.checkoutPaymentByAmount(500, CHECKOUT_METHOD, 'MAYA'))).constructor).toBe(expected);
    expect(log.records).toEqual([]);
  });

  it('passes a 401 of a checkout on after one error line, and a reply that does not decode unlogged', async () => {
    const { service, log } = await setUp();
    await answer('POST', PAYMENTS_PATH, 401, { error_code: 'INVALID_TOKEN' });
    const byCode = await failureOf(service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD));
    const byAmount = await failureOf(service.checkoutPaymentByAmount(500, CHECKOUT_METHOD, 'MAYA'));
    expect([byCode.constructor, byAmount.constructor]).toEqual([UnauthorizedException, UnauthorizedException]);
    // Each failed checkout leaves one line with its own prefix. The first "error" is the level,
    // the second the start of the prefix.
    expect(log.records).toEqual([`error error checkout payment with code: ${byCode.message}`, `error error checkout payment with amount: ${byAmount.message}`]);

    await sandbox.clearFaults();
    // The amount is text here, so decoding fails after a successful request. The count stays at
    // the two lines of the 401 part.
    await answer('POST', PAYMENTS_PATH, 200, { amount: '500' });
    expect((await failureOf(service.checkoutPaymentByCode(VALID_CODE, VOUCHER_METHOD))).constructor).toBe(FormatException);
    expect(log.records).toHaveLength(2);
  });
});
