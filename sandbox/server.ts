/*
 * Builds the sandbox's Hono app and runs it on a Node HTTP server. `createSandboxContext` makes
 * the state, fault store, request log and bearer check; `createSandboxApp` puts the middleware and
 * the route families around that one context; `startSandbox` listens and hands back the address
 * and a way to close. Each app gets its own context, so two sandboxes in a process share none of
 * these objects. The order of registration matters, since Hono runs matching handlers in that
 * order.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { applyFaults } from './apply-faults';
import { createRequireRider } from './bearer-auth';
import type { Clock } from './clock';
import type { RouteFamily, SandboxContext } from './context';
import { FaultStore } from './faults';
import { recordRequests } from './record-requests';
import { RequestLog } from './request-log';
import { errorCodeBody } from './responses';
import { sandboxRouteFamilies } from './routes/route-families';
import { SandboxState } from './state';
import type { OfferTimers } from './trips/auto-offers';

export interface SandboxAppOptions {
  appOrigins: readonly string[];
  clock?: Clock;
  accessTokenLifetimeMs?: number;
  /** Offers made on their own to riders online; off unless asked for. */
  autoOffers?: boolean;
  offerTimers?: OfferTimers;
  requestLogLimit?: number;
  routeFamilies?: readonly RouteFamily[];
}

export interface SandboxOptions extends SandboxAppOptions {
  port: number;
  host?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Retry-Count', 'driver_id', 'Idempotency-Key'];
export const CORS_EXPOSED_HEADERS = ['Content-Length', 'Content-Type'];

/**
 * Options not given are left out of the object instead of being passed as undefined. The lifetime
 * and `autoOffers` are compared with undefined, not tested for truth, so a lifetime of 0 and an
 * explicit false still get through.
 */
export function createSandboxContext(options: Omit<SandboxAppOptions, 'appOrigins' | 'routeFamilies'> = {}): SandboxContext {
  const state = new SandboxState({
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.accessTokenLifetimeMs === undefined ? {} : { accessTokenLifetimeMs: options.accessTokenLifetimeMs }),
    ...(options.autoOffers === undefined ? {} : { autoOffers: options.autoOffers }),
    ...(options.offerTimers ? { offerTimers: options.offerTimers } : {}),
  });
  return {
    state,
    faults: new FaultStore(),
    requestLog: new RequestLog(options.requestLogLimit),
    requireRider: createRequireRider(state),
  };
}

export function createSandboxApp(options: SandboxAppOptions): Hono {
  const context = createSandboxContext(options);
  const app = new Hono();
  // CORS goes first so that preflights and injected faults carry its headers too.
  app.use(
    '*',
    cors({
      // The whole origin must match, scheme and port included. Null withholds the allow-origin
      // header, and the browser then keeps the reply from the page.
      origin: (origin) => (options.appOrigins.includes(origin) ? origin : null),
      allowHeaders: CORS_ALLOWED_HEADERS,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: CORS_EXPOSED_HEADERS,
      maxAge: 600,
    }),
  );
  // Recording comes before the faults, so a request that a fault answers or delays is logged as
  // well.
  app.use('*', recordRequests(context.requestLog, context.state.clock));
  app.use('*', applyFaults(context.faults));
  // A given list replaces the default families. They register after the middleware, or their
  // replies would bypass the log and the faults.
  for (const register of options.routeFamilies ?? sandboxRouteFamilies) register(app, context);
  app.notFound((c) => errorCodeBody(404, 'NOT_FOUND', `No route for ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => {
    console.error(`Sandbox error on ${c.req.method} ${c.req.path}`, error);
    return errorCodeBody(500, 'INTERNAL_ERROR', error.message);
  });
  return app;
}

export function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const app = createSandboxApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    let server: ServerType | undefined;
    try {
      server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info) => {
        // `serve` returns before the listening callback runs, so `server` is set by now; the check
        // satisfies the type.
        const running = server;
        if (!running) return;
        resolvePromise({
          url: `http://${host}:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              // `done` ignores the error that `close` reports for a server no longer running, so
              // closing twice still resolves.
              running.close(() => done());
              // Open keep-alive and delayed requests would otherwise hold the close up.
              if ('closeAllConnections' in running) running.closeAllConnections();
            }),
        });
      });
      // A port already in use arrives as an event, not as an exception; the catch below handles
      // what `serve` throws directly.
      server.on('error', reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
