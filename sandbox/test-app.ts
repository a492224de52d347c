/*
 * Builds a sandbox app for tests, with a clock they can move and a helper that passes requests
 * straight to the app. The standard route families are mounted together with three small probe
 * routes, so general behaviour such as the bearer check can be tested apart from the real
 * endpoints. A test creates the sandbox first, then signs in through the control route and passes
 * the returned headers to later calls.
 */
import type { Hono } from 'hono';
import type { RouteFamily } from './context';
import { jsonBody } from './responses';
import { sandboxRouteFamilies } from './routes/route-families';
import { createSandboxApp } from './server';

export const APP_ORIGIN = 'http://127.0.0.1:5173';

/** Stand-ins for the REST families: one route behind the bearer check, an open echo and an open read. */
export const probeRoutes: RouteFamily = (app, { requireRider }) => {
  app.get('/probe/rider', requireRider, (c) => jsonBody(200, { driver_id: c.get('rider').driverId }));
  app.post('/probe/echo', async (c) => jsonBody(200, { echoed: (await c.req.json()) as unknown }));
  app.get('/probe/trips/:id', (c) => jsonBody(200, { trip_request_id: c.req.param('id') }));
};

export interface TestSandbox {
  app: Hono;
  clock: { now: number };
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
}

/** Bearer headers of a fresh session (the seeded rider by default). */
export async function signIn(sandbox: TestSandbox, driverId?: string): Promise<Record<string, string>> {
  const reply = await sandbox.call('POST', '/__sandbox/sessions', driverId === undefined ? {} : { driverId });
  const { session } = (await reply.json()) as { session: { accessToken: string } };
  return { Authorization: `Bearer ${session.accessToken}` };
}

export function createTestSandbox(accessTokenLifetimeMs = 60_000): TestSandbox {
  const clock = { now: Date.UTC(2025, 0, 6, 8, 0, 0) };
  const app = createSandboxApp({
    appOrigins: [APP_ORIGIN],
    // Read afresh on each call, so a test moves the app's time by changing `clock.now`.
    clock: () => clock.now,
    accessTokenLifetimeMs,
    routeFamilies: [...sandboxRouteFamilies, probeRoutes],
  });
  return {
    app,
    clock,
    // A body goes out as JSON, with the caller's headers spread last so they can replace the
    // content type; without a body, neither is added.
    call: async (method, path, body, headers = {}) =>
      await app.request(path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
  };
}
