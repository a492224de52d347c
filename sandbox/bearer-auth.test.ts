import { describe, expect, it } from 'vitest';
import { SEED_RIDER } from './seed';
import type { SandboxSession } from './sessions';
import { createTestSandbox, type TestSandbox } from './test-app';

async function createSession(sandbox: TestSandbox): Promise<SandboxSession> {
  return ((await (await sandbox.call('POST', '/__sandbox/sessions', {})).json()) as { session: SandboxSession }).session;
}

function askRider(sandbox: TestSandbox, authorization?: string): Promise<Response> {
  return sandbox.call('GET', '/probe/rider', undefined, authorization === undefined ? {} : { Authorization: authorization });
}

describe('bearer check', () => {
  it.each([
    { case: 'no Authorization header', authorization: undefined, errorCode: 'UNAUTHORIZED' },
    { case: 'another scheme', authorization: 'Basic abc', errorCode: 'UNAUTHORIZED' },
    { case: 'an empty bearer', authorization: 'Bearer ', errorCode: 'UNAUTHORIZED' },
    { case: 'an unknown token', authorization: 'Bearer 0d9c6c4e-1f7b-4b8e-8f5e-1d2c3b4a5f60', errorCode: 'INVALID_TOKEN' },
  ])('answers 401 with a JSON error body for $case', async ({ authorization, errorCode }) => {
    const sandbox = createTestSandbox();
    await createSession(sandbox);

    const response = await askRider(sandbox, authorization);

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error_code: errorCode, error: expect.any(String) as unknown });
  });

  it('lets a live token through and gives the handler its rider', async () => {
    const sandbox = createTestSandbox();
    const session = await createSession(sandbox);

    const response = await askRider(sandbox, `Bearer ${session.accessToken}`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ driver_id: SEED_RIDER.driverId });
  });

  it('answers TOKEN_EXPIRED once the lifetime has run out, and not a moment before', async () => {
    const sandbox = createTestSandbox(60_000);
    const session = await createSession(sandbox);

    sandbox.clock.now += 59_999;
    expect((await askRider(sandbox, `Bearer ${session.accessToken}`)).status).toBe(200);
    sandbox.clock.now += 1;
    const expired = await askRider(sandbox, `Bearer ${session.accessToken}`);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ error_code: 'TOKEN_EXPIRED' });
  });

  it('refuses a token expired through the control API while another session stays live', async () => {
    const sandbox = createTestSandbox();
    const expiring = await createSession(sandbox);
    const other = await createSession(sandbox);

    await sandbox.call('POST', '/__sandbox/sessions/expire', { accessToken: expiring.accessToken });

    expect(await (await askRider(sandbox, `Bearer ${expiring.accessToken}`)).json()).toMatchObject({ error_code: 'TOKEN_EXPIRED' });
    expect((await askRider(sandbox, `Bearer ${other.accessToken}`)).status).toBe(200);
  });
});
