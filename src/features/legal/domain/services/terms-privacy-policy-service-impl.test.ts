/*
 * Runs the acceptance service with its actual API and mapper against a sandbox server, so the
 * tests cover the request on the wire as well as the mapping of replies and errors. One server is
 * started for the whole file and reset before each test. Each test signs in with a fresh session,
 * and injected faults stand in for replies the sandbox would not give by itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpStack, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import { TermsPrivacyPolicyApiImpl } from '@/features/legal/data/api/terms-privacy-policy-api-impl';
import { TermsPrivacyPolicyEntity } from '@/features/legal/domain/entities/terms-privacy-policy-entity';
import { TermsPrivacyPolicyMapper } from '@/features/legal/domain/mapper/terms-privacy-policy-mapper';
import { TermsPrivacyPolicyServiceImpl, wirePhoneNumber } from './terms-privacy-policy-service-impl';

const PATH = '/driver/v1/user/accept-terms';
let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// Tests count recorded requests and inject faults, so what one test leaves on the shared server
// must not reach the next.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Builds a new HTTP stack and stores the session's access token under the key 'auth' before the
 * service is used. The session is returned too, because its driver id and token are the expected
 * values.
 */
async function signedIn() {
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
  const session = await sandbox.createSession();
  stack.keychain.values.set('auth', session.accessToken);
  const service = new TermsPrivacyPolicyServiceImpl(new TermsPrivacyPolicyApiImpl(stack.provider, sandbox.url), new TermsPrivacyPolicyMapper());
  return { service, session };
}

describe('TermsPrivacyPolicyService.acceptTerms', () => {
  it('sends the number as a whole number with the bearer token and reads the reply', async () => {
    const { service, session } = await signedIn();
    const entity = await service.acceptTerms('9171234567');
    expect(entity).toEqual(new TermsPrivacyPolicyEntity(session.driverId));
    const [request] = await sandbox.requests(PATH);
    // The local number 9171234567 gets 63 in front and must arrive as a JSON number; the string
    // '639171234567' would fail this comparison.
    expect(request?.body).toEqual({ phone_number: 639171234567 });
    expect(request?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  // The number is well formed, so it passes the local check and the refusal comes from the server.
  it('the server refuses another rider\'s number', async () => {
    const { service } = await signedIn();
    await expect(service.acceptTerms('9991234567')).rejects.toBeInstanceOf(BadRequestException);
  });

  // The first two replies share status 401 and differ only in the error code, which decides the
  // exception. The third is a success without data, which fails in the mapper.
  it.each([
    { reply: { status: 401, body: { error_code: 'invalid_credentials', error: 'bad client' } }, expected: UserInvalidCredentials },
    { reply: { status: 401, body: { error_code: 'TOKEN_REVOKED' } }, expected: SessionInvalidException },
    { reply: { status: 200, body: { status: 'success' } }, expected: FormatException },
  ])('$reply.status $reply.body gives $expected.name', async ({ reply, expected }) => {
    const { service } = await signedIn();
    await sandbox.addFault({ method: 'POST', path: PATH, status: reply.status, body: { kind: 'json', value: reply.body } });
    const failure: unknown = await service.acceptTerms('9171234567').catch((error: unknown) => error);
    // Comparing the constructor demands the exact class; toBeInstanceOf would also accept a
    // subclass.
    expect((failure as object).constructor).toBe(expected);
  });

  // Four spellings of one number: without a prefix, with 0, with 63 and with +63.
  it.each(['9171234567', '09171234567', '639171234567', '+639171234567'])('%s reads as 639171234567', (text) => {
    expect(wirePhoneNumber(text)).toBe(639171234567);
  });

  // These cover spaces, a letter, exponent notation, one digit too few after +63, both prefixes at
  // once (63 and then 0) and empty text. '1e5' matters because Number() alone would read it as
  // 100000.
  it.each(['917 123 4567', '91712x4567', '1e5', '+63917123456', '6309171234567', ''])('%s is a format error and sends nothing', async (text) => {
    const { service } = await signedIn();
    await expect(service.acceptTerms(text)).rejects.toBeInstanceOf(FormatException);
    // Shows that the check happens before the request, not as a refusal by the server.
    expect(await sandbox.requests(PATH)).toEqual([]);
  });
});
