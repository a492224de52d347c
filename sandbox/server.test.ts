/*
 * Tests the assembled server in two ways. The CORS tests send requests to the app in memory, while
 * the others start a real server and use `fetch`, because time-outs, held connections and closing
 * need actual sockets. Faults are added and the request log is read through the sandbox's own
 * control routes. `running` holds the server of the current test so that it is closed even when
 * the test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxRouteFamilies } from './routes/route-families';
import { CORS_ALLOWED_HEADERS, startSandbox, type RunningSandbox } from './server';
import { APP_ORIGIN, createTestSandbox, probeRoutes } from './test-app';

describe('CORS', () => {
  // The browser's question before a cross-origin PATCH. The header names are in lower case, as
  // browsers send them.
  const preflight = (origin: string) =>
    createTestSandbox().app.request('/probe/trips/1', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,driver_id,retry-count' },
    });

  it('answers preflights for the app origin, allowing the headers the app sends', async () => {
    const allowed = await preflight(APP_ORIGIN);

    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(allowed.headers.get('access-control-allow-methods')).toContain('PATCH');
    const allowedHeaders = allowed.headers.get('access-control-allow-headers')?.split(',');
    // Compares the names one by one and in any order; further allowed headers would not fail it.
    expect(allowedHeaders).toEqual(expect.arrayContaining(CORS_ALLOWED_HEADERS));
  });

  it('gives no CORS grant to any other origin', async () => {
    const other = await preflight('http://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('carries the CORS headers on injected faults and on 401s, so the page can read them', async () => {
    const sandbox = createTestSandbox();
    await sandbox.call('POST', '/__sandbox/faults', { method: 'GET', path: '/probe/trips/1', status: 503, body: { kind: 'text', value: 'Down' } });

    // One path for each way a request can end early: the injected 503, the missing bearer and the
    // unknown route. The path is passed to `expect` as the message, so a failure names its case.
    for (const path of ['/probe/trips/1', '/probe/rider', '/nowhere']) {
      const response = await sandbox.call('GET', path, undefined, { Origin: APP_ORIGIN });
      expect(response.headers.get('access-control-allow-origin'), path).toBe(APP_ORIGIN);
      expect(response.headers.get('access-control-expose-headers'), path).toContain('Content-Length');
    }
  });
});

describe('running sandbox', () => {
  let running: RunningSandbox | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  async function start(): Promise<RunningSandbox> {
    // Port 0 lets the system pick a free port, so tests do not collide. The probe routes are added
    // to the real families because a given list replaces the default one.
    running = await startSandbox({ port: 0, appOrigins: [APP_ORIGIN], routeFamilies: [...sandboxRouteFamilies, probeRoutes] });
    return running;
  }

  async function addFault(sandbox: RunningSandbox, fault: object): Promise<void> {
    const response = await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
    expect(response.status).toBe(201);
  }

  async function loggedRequests(sandbox: RunningSandbox, path: string): Promise<unknown[]> {
    const response = await fetch(`${sandbox.url}/__sandbox/requests?${new URLSearchParams({ path }).toString()}`);
    return ((await response.json()) as { requests: unknown[] }).requests;
  }

  it('answers unknown routes with a JSON 404', async () => {
    const sandbox = await start();
    const response = await fetch(`${sandbox.url}/v9/nothing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error_code: 'NOT_FOUND' });
  });

  it('holds a delayed request past the client time-out, and closes without waiting for it', async () => {
    const sandbox = await start();
    // The 30-second delay is far beyond both the client's 200 ms time-out and the 5 seconds
    // allowed for closing, so neither can pass by the delay running out.
    await addFault(sandbox, { method: 'GET', path: '/probe/trips/1', delayMs: 30_000, status: 200 });

    await expect(fetch(`${sandbox.url}/probe/trips/1`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // Left unawaited on purpose: it must still be open when the server closes. The log then holds
    // two entries, the aborted request and this one, as requests are logged before the fault
    // delays them.
    const stillWaiting = fetch(`${sandbox.url}/probe/trips/1`);
    // Closes only once the request is held by the server.
    await vi.waitFor(async () => expect(await loggedRequests(sandbox, '/probe/trips/1')).toHaveLength(2), { timeout: 10_000, interval: 10 });

    const closing = Date.now();
    await sandbox.close();
    await expect(stillWaiting).rejects.toThrow();
    // The server is already closed here, so `afterEach` has nothing left to close.
    running = undefined;
    expect(Date.now() - closing).toBeLessThan(5_000);
  });

  it('lets the route answer after a delay-only fault', async () => {
    const sandbox = await start();
    // Without a `status` the fault only waits and then passes the request on to the route.
    await addFault(sandbox, { method: 'GET', path: '/probe/trips/7', delayMs: 300, count: 1 });

    const started = Date.now();
    const response = await fetch(`${sandbox.url}/probe/trips/7`);

    // The limit is 10 ms below the delay, to allow for rounding in timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toEqual({ trip_request_id: '7' });
  });
});
