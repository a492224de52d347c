import { describe, expect, it } from 'vitest';
import type { ActiveFault } from './faults';
import type { LoggedRequest } from './request-log';
import { SEED_RIDER } from './seed';
import type { SandboxSession } from './sessions';
import { createTestSandbox } from './test-app';

async function requestLog(sandbox: ReturnType<typeof createTestSandbox>, query = ''): Promise<LoggedRequest[]> {
  const response = await sandbox.call('GET', `/__sandbox/requests${query}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

describe('fault injection', () => {
  it.each([
    {
      kind: 'a JSON body',
      fault: { status: 422, body: { kind: 'json', value: { error_code: 'VALIDATION_ERROR', error: 'Bad' } } },
      status: 422,
      contentType: /application\/json/,
      text: '{"error_code":"VALIDATION_ERROR","error":"Bad"}',
    },
    { kind: 'a text body', fault: { status: 503, body: { kind: 'text', value: 'Down' } }, status: 503, contentType: /text\/plain/, text: 'Down' },
    { kind: 'an empty body', fault: { status: 400 }, status: 400, contentType: null, text: '' },
    { kind: 'a malformed body', fault: { body: { kind: 'malformed' } }, status: 200, contentType: /application\/json/, text: null },
  ])('answers in place of the route with $kind', async ({ fault, status, contentType, text }) => {
    const sandbox = createTestSandbox();
    expect((await sandbox.call('POST', '/__sandbox/faults', { method: 'get', path: '/probe/trips/7', ...fault })).status).toBe(201);

    const response = await sandbox.call('GET', '/probe/trips/7');

    expect(response.status).toBe(status);
    const type = response.headers.get('content-type');
    if (contentType) expect(type).toMatch(contentType);
    else expect(type).toBeNull();
    const body = await response.text();
    if (text === null) expect(() => JSON.parse(body) as unknown).toThrow(SyntaxError);
    else expect(body).toBe(text);
  });

  it('applies a counted fault that many times, then lets the route answer', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', path: '/probe/trips/7', status: 500, count: 2 });

    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await sandbox.call('GET', '/probe/trips/7')).status);

    expect(statuses).toEqual([500, 500, 200]);
    const faults = ((await (await sandbox.call('GET', '/__sandbox/faults')).json()) as { faults: ActiveFault[] }).faults;
    expect(faults).toEqual([]);
  });

  it('matches only its method, and a path pattern covers every path it describes', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', pathPattern: '/probe/trips/:id', status: 404 });

    expect((await sandbox.call('GET', '/probe/trips/1')).status).toBe(404);
    expect((await sandbox.call('GET', '/probe/trips/2')).status).toBe(404);
    expect((await sandbox.call('POST', '/probe/echo', { a: 1 })).status).toBe(200);
  });

  it('is consumed first-added-first and cleared by DELETE', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', path: '/probe/trips/1', status: 502, count: 1 });
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', pathPattern: '/probe/trips/*', status: 503 });

    expect((await sandbox.call('GET', '/probe/trips/1')).status).toBe(502);
    expect((await sandbox.call('GET', '/probe/trips/1')).status).toBe(503);
    expect((await sandbox.call('DELETE', '/__sandbox/faults')).status).toBe(204);
    expect((await sandbox.call('GET', '/probe/trips/1')).status).toBe(200);
  });

  it('never touches the control API', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', pathPattern: '/*', status: 500 });

    expect((await sandbox.call('GET', '/__sandbox/health')).status).toBe(200);
  });

  it.each([
    { problem: 'no path', fault: { method: 'GET', status: 500 } },
    { problem: 'both path forms', fault: { method: 'GET', path: '/a', pathPattern: '/a', status: 500 } },
    { problem: 'nothing to do', fault: { method: 'GET', path: '/a' } },
    { problem: 'a status out of range', fault: { method: 'GET', path: '/a', status: 99 } },
    { problem: 'a body on 204', fault: { method: 'GET', path: '/a', status: 204, body: { kind: 'text', value: 'x' } } },
    { problem: 'a count of zero', fault: { method: 'GET', path: '/a', status: 500, count: 0 } },
    { problem: 'an unknown key', fault: { method: 'GET', path: '/a', status: 500, times: 2 } },
  ])('refuses a fault with $problem', async ({ fault }) => {
    const sandbox = createTestSandbox();
    const response = await sandbox.call('POST', '/__sandbox/faults', fault);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error_code: 'VALIDATION_ERROR' });
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the parsed body, and the route still reads the body', async () => {
    const sandbox = createTestSandbox();

    const echo = await sandbox.call('POST', '/probe/echo?page=2', { phone_number: '+639171234567' }, { 'Retry-Count': '1' });

    expect(await echo.json()).toEqual({ echoed: { phone_number: '+639171234567' } });
    expect(await requestLog(sandbox)).toEqual([
      {
        id: 1,
        time: '2025-01-06T08:00:00.000Z',
        method: 'POST',
        path: '/probe/echo',
        query: { page: '2' },
        headers: expect.objectContaining({ 'retry-count': '1', 'content-type': 'application/json' }) as unknown,
        body: { phone_number: '+639171234567' },
      },
    ]);
  });

  it('keeps a body that is not valid JSON as its text, and a missing body as null', async () => {
    const sandbox = createTestSandbox();
    await sandbox.app.request('/probe/nowhere', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    await sandbox.call('GET', '/probe/trips/1');

    expect((await requestLog(sandbox)).map((entry) => entry.body)).toEqual(['{oops', null]);
  });

  it('records faulted and unknown requests but never the control API', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', path: '/probe/trips/1', status: 500 });
    await sandbox.call('GET', '/probe/trips/1');
    await sandbox.call('GET', '/nowhere');
    await sandbox.call('GET', '/__sandbox/faults');

    expect((await requestLog(sandbox)).map((entry) => entry.path)).toEqual(['/probe/trips/1', '/nowhere']);
  });

  it('filters by method, path and path pattern, and DELETE empties it', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('GET', '/probe/trips/1');
    await sandbox.call('GET', '/probe/trips/2');
    await sandbox.call('POST', '/probe/echo', {});

    const paths = async (query: string) => (await requestLog(sandbox, query)).map((entry) => `${entry.method} ${entry.path}`);
    expect(await paths('?method=post')).toEqual(['POST /probe/echo']);
    expect(await paths('?path=/probe/trips/2')).toEqual(['GET /probe/trips/2']);
    expect(await paths('?method=GET&pathPattern=/probe/trips/:id')).toEqual(['GET /probe/trips/1', 'GET /probe/trips/2']);
    expect(await paths('?method=POST&path=/probe/trips/1')).toEqual([]);

    expect((await sandbox.call('DELETE', '/__sandbox/requests')).status).toBe(204);
    expect(await requestLog(sandbox)).toEqual([]);
  });
});

describe('reset and sessions', () => {
  it('reset drops sessions, faults and the request log', async () => {
    const sandbox = createTestSandbox();
    const created = await sandbox.call('POST', '/__sandbox/sessions', {});
    const { session } = (await created.json()) as { session: SandboxSession };
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', path: '/probe/trips/1', status: 500 });
    await sandbox.call('GET', '/probe/trips/1');

    expect((await sandbox.call('POST', '/__sandbox/reset')).status).toBe(204);

    expect(await requestLog(sandbox)).toEqual([]);
    expect((await sandbox.call('GET', '/probe/trips/1')).status).toBe(200);
    const rider = await sandbox.call('GET', '/probe/rider', undefined, { Authorization: `Bearer ${session.accessToken}` });
    expect(rider.status).toBe(401);
  });

  it('creates a session for the seeded rider by default and refuses an unknown rider', async () => {
    const sandbox = createTestSandbox(60_000);

    const created = await sandbox.call('POST', '/__sandbox/sessions', {});
    expect(created.status).toBe(201);
    const { session } = (await created.json()) as { session: SandboxSession };
    expect(session).toMatchObject({ driverId: SEED_RIDER.driverId, accessTokenExpiresAt: sandbox.clock.now + 60_000 });
    expect(session.accessToken).not.toBe(session.refreshToken);

    expect((await sandbox.call('POST', '/__sandbox/sessions', { driverId: 'nobody' })).status).toBe(404);
  });

  it('expires a session by access token or by rider, and says when there was none', async () => {
    const sandbox = createTestSandbox();
    const issue = async () => ((await (await sandbox.call('POST', '/__sandbox/sessions', {})).json()) as { session: SandboxSession }).session;
    const first = await issue();
    await issue();

    const byToken = await sandbox.call('POST', '/__sandbox/sessions/expire', { accessToken: first.accessToken });
    expect(await byToken.json()).toEqual({ expired: 1 });
    const byRider = await sandbox.call('POST', '/__sandbox/sessions/expire', { driverId: SEED_RIDER.driverId });
    expect(await byRider.json()).toEqual({ expired: 2 });
    expect((await sandbox.call('POST', '/__sandbox/sessions/expire', { accessToken: 'unknown' })).status).toBe(404);
  });
});
