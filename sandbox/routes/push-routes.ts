/*
 * Keeps server-sent-event streams open by token and pushes messages to them, next to a table of
 * token subscriptions. One hub, made when the routes are registered, is shared by the handlers:
 * the stream route adds and removes connections, the control sender writes to them, and the
 * subscribe and expire routes edit the table. The two collections do not depend on each other: a
 * subscribed token gets nothing without an open stream, and an open stream gets messages without a
 * subscription.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import { z } from 'zod';
import type { AuthenticatedEnv, RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import { onSandboxReset } from './on-sandbox-reset';

export const PUSH_STREAM_PATH = '/__push/stream';
export const PUSH_CONTROL_PATH = `${CONTROL_PREFIX}/push`;
export const SUBSCRIBE_PATH = '/communication/api/subscribe/v1/user';
export const EXPIRE_PATH = '/communication/api/expire/v1/user';

/** How soon a browser reconnects a dropped stream. */
const RECONNECT_MS = 1000;

/**
 * Strict, so an unknown key is refused. Each value in data must be a string: a number such as 5
 * has to be sent as "5".
 */
const pushSchema = z.strictObject({
  /** Everyone connected when left out. */
  token: z.string().min(1).optional(),
  data: z.record(z.string(), z.string()),
  notification: z.strictObject({ title: z.string().optional(), body: z.string().optional() }).optional(),
});

/**
 * A null user_id passes here and is then answered with 403 by the rider check. Unknown keys are
 * dropped, and metadata is accepted but not stored.
 */
const subscribeSchema = z.object({
  user_id: z.string().nullable(),
  user_type_id: z.int(),
  platform_id: z.int(),
  token: z.string().min(1),
  metadata: z.unknown().optional(),
});

const expireSchema = z.object({
  user_id: z.string(),
  user_type_id: z.int(),
  platform_id: z.int(),
  token: z.string().min(1),
});

export interface PushSubscription {
  readonly userId: string;
  readonly userTypeId: number;
  readonly platformId: number;
  readonly token: string;
}

interface PushConnection {
  readonly token: string;
  readonly stream: SSEStreamingApi;
}

/** The push channel's open streams and the backend's token subscriptions. */
class PushHub {
  /**
   * Held by object, not by token, so two streams opened with the same token both stay and both get
   * messages.
   */
  private readonly connections = new Set<PushConnection>();
  /**
   * Keyed by token: subscribing a token again replaces its earlier record.
   */
  readonly subscriptions = new Map<string, PushSubscription>();

  connect(connection: PushConnection): void {
    this.connections.add(connection);
  }

  disconnect(connection: PushConnection): void {
    this.connections.delete(connection);
  }

  connectedTokens(): string[] {
    // Tokens a, a and b on three streams are reported as a and b.
    return [...new Set([...this.connections].map((connection) => connection.token))];
  }

  /** Not waited for: a slow reader must not hold up the sender. */
  deliver(message: object, token: string | undefined): number {
    // Counts streams, not tokens: with two streams on a and one on b, no token gives 3, a gives 2
    // and an unknown token gives 0.
    const targets = [...this.connections].filter((connection) => token === undefined || connection.token === token);
    const data = JSON.stringify(message);
    // The writes are not awaited, so a rejected one needs this catch or it would become an
    // unhandled rejection. The returned count therefore says how many writes were started, not how
    // many arrived.
    for (const connection of targets) void connection.stream.writeSSE({ data }).catch(() => undefined);
    return targets.length;
  }
}

/** The caller may only act for the rider its bearer token belongs to. */
function forOtherRider(c: Context<AuthenticatedEnv>, userId: string | null): Response | undefined {
  return userId === c.get('rider').driverId ? undefined : errorCodeBody(403, 'FORBIDDEN', 'user_id is not the signed-in rider');
}

function streamRoute(app: Hono, hub: PushHub): void {
  app.get(PUSH_STREAM_PATH, (c) => {
    const token = c.req.query('token');
    // Checked before the stream starts, while a 400 status can still be sent.
    if (token === undefined || token === '') return errorCodeBody(400, 'VALIDATION_ERROR', 'token is required');
    return streamSSE(c, async (stream) => {
      const connection: PushConnection = { token, stream };
      // The abort listener is set before the first await, so a client that leaves during the first
      // write is still noticed.
      const closed = new Promise<void>((resolve) => {
        stream.onAbort(resolve);
      });
      // Connected before the ready event is written, so a client that has seen ready can already
      // be reached by deliver.
      hub.connect(connection);
      try {
        await stream.writeSSE({ event: 'ready', data: '', retry: RECONNECT_MS });
        // Holds the callback open until the client leaves; returning earlier would end the stream.
        await closed;
      } finally {
        // Also runs when the ready write throws, so no dead connection stays in the hub.
        hub.disconnect(connection);
      }
    });
  });
}

/** The push stand-in's channel, the push-subscription endpoints and the control API's push sender. */
export const pushRoutes: RouteFamily = (app, { requireRider }) => {
  const hub = new PushHub();
  // A reset drops the subscriptions only; open streams stay connected and keep receiving.
  onSandboxReset(app, () => {
    hub.subscriptions.clear();
  });

  streamRoute(app, hub);

  app.post(PUSH_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, pushSchema);
    if (!reading.ok) return reading.response;
    const { token, data, notification } = reading.value;
    const messageId = randomUUID();
    // The message carries the same messageId as the reply, so the sender can match what a stream
    // received.
    const delivered = hub.deliver({ messageId, data, ...(notification ? { notification } : {}) }, token);
    return jsonBody(200, { messageId, delivered });
  });

  app.get(`${PUSH_CONTROL_PATH}/streams`, () => jsonBody(200, { tokens: hub.connectedTokens() }));

  app.get(`${PUSH_CONTROL_PATH}/subscriptions`, () => jsonBody(200, { subscriptions: [...hub.subscriptions.values()] }));

  app.post(SUBSCRIBE_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, subscribeSchema);
    if (!reading.ok) return reading.response;
    const { user_id: userId, user_type_id: userTypeId, platform_id: platformId, token } = reading.value;
    const refused = forOtherRider(c, userId);
    if (refused) return refused;
    // The id comes from the signed-in rider: after the check it equals user_id, but it is not
    // nullable.
    hub.subscriptions.set(token, { userId: c.get('rider').driverId, userTypeId, platformId, token });
    return jsonBody(200, { status: 'success' });
  });

  app.post(EXPIRE_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, expireSchema);
    if (!reading.ok) return reading.response;
    const refused = forOtherRider(c, reading.value.user_id);
    if (refused) return refused;
    const existing = hub.subscriptions.get(reading.value.token);
    // Removes the record only when this rider owns it. An unknown token or another rider's token
    // changes nothing and gets the same success, so expiring twice does no harm.
    if (existing?.userId === reading.value.user_id) hub.subscriptions.delete(reading.value.token);
    return jsonBody(200, { status: 'success' });
  });
};
