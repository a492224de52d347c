/*
 * Runs the token service with its real API class against a sandbox server, covering fresh tokens,
 * the traffic log and the mapping of failures. The sandbox is started once for the file and reset
 * before each test, so a fault added by one case does not reach the next. Each test signs in its
 * own rider through setUp.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import { signedInRider } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { MARVOK_TOKEN_PATH, MarvokTokenApiImpl } from '@/features/portal/data/api/marvok-token-api-impl';
import { MarvokTokenMissingException } from './marvok-token-service';
import { MarvokTokenServiceImpl } from './marvok-token-service-impl';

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

async function setUp() {
  const rider = await signedInRider(sandbox);
  return { service: new MarvokTokenServiceImpl(new MarvokTokenApiImpl(rider.stack.provider, sandbox.url)), log: rider.stack.log };
}

/**
 * Makes the sandbox answer the token request with the given status and body; await it before
 * calling the service.
 */
const answer = (status: number, value: unknown) => sandbox.addFault({ method: 'GET', path: MARVOK_TOKEN_PATH, status, body: { kind: 'json', value } });

describe('MarvokTokenService', () => {
  it('gives a fresh token per call and never writes it to the traffic log', async () => {
    const { service, log } = await setUp();
    const first = await service.getMarvokToken();
    const second = await service.getMarvokToken();
    expect(first).not.toBe(second);
    // Proves the call was logged at all; without this, the empty result below would also hold for
    // a log that recorded nothing.
    expect(log.printed().some((record) => record.includes('marvok-token'))).toBe(true);
    expect(log.printed().filter((record) => record.includes(first) || record.includes(second))).toEqual([]);
  });

  it.each([
    ['no token', 200, { status: 'ok' }, MarvokTokenMissingException],
    ['an empty token', 200, { status: 'ok', token: '' }, MarvokTokenMissingException],
    ['401 invalid_credentials', 401, { error_code: 'invalid_credentials', error: 'bad' }, UserInvalidCredentials],
    ['401 of another code', 401, { error_code: 'INVALID_TOKEN' }, SessionInvalidException],
    ['400', 400, { error_code: 'VALIDATION_ERROR' }, BadRequestException],
  ])('%s fails with the matching exception', async (_, status, body, expected) => {
    const { service } = await setUp();
    await answer(status, body);
    // Turns the rejection into a value. Had the call succeeded, failure would be the token text,
    // and the check below would fail.
    const failure = await service.getMarvokToken().catch((error: unknown) => error);
    // Comparing constructors demands the exact class, where instanceof would let a subclass
    // through.
    expect((failure as Error).constructor).toBe(expected);
  });
});
