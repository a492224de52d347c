import { timingSafeEqual } from 'node:crypto';
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';

export const REFRESH_PATH = '/driver/v1/auth/login/refresh';
export const LOSE_REFRESH_REPLY_PATH = `${CONTROL_PREFIX}/sessions/lose-refresh-reply`;

/** The API client the app is built with; the same sandbox values as the app's build settings. */
export const SANDBOX_API_CLIENT = {
  clientId: process.env.SANDBOX_OTP_CLIENT_ID ?? 'sandbox-client',
  clientSecret: process.env.SANDBOX_OTP_CLIENT_SECRET ?? 'sandbox-secret',
} as const;

const refreshSchema = z.object({
  client_id: z.string(),
  client_secret: z.string(),
  refresh_token: z.string().min(1),
});

const loseReplySchema = z.strictObject({ refreshToken: z.string().min(1) });

/** Cuts the connection, so the client never gets the reply; only a running server has one to cut. */
function cutConnection(c: Context): Response {
  const bindings = c.env as Partial<HttpBindings> | undefined;
  if (!bindings?.incoming) return errorCodeBody(500, 'NO_CONNECTION', 'Only a running sandbox can lose a reply');
  bindings.incoming.socket.destroy();
  return emptyBody(204);
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Token renewal: a refresh token is good for one rotation (and its grace period); the access token
 * sent along is not checked. The control call makes the next rotation of a refresh token happen and
 * then lose its reply, as a dropped mobile connection does.
 */
export const authRefreshRoutes: RouteFamily = (app, { state }) => {
  // Tokens are never issued twice, so an entry left over from before a reset can match nothing.
  const repliesToLose = new Set<string>();

  app.post(LOSE_REFRESH_REPLY_PATH, async (c) => {
    const reading = await readJsonBody(c, loseReplySchema);
    if (!reading.ok) return reading.response;
    repliesToLose.add(reading.value.refreshToken);
    return emptyBody(204);
  });

  app.post(REFRESH_PATH, async (c) => {
    const reading = await readJsonBody(c, refreshSchema);
    if (!reading.ok) return reading.response;
    const { client_id: clientId, client_secret: clientSecret, refresh_token: refreshToken } = reading.value;
    if (!sameText(clientId, SANDBOX_API_CLIENT.clientId) || !sameText(clientSecret, SANDBOX_API_CLIENT.clientSecret)) {
      return errorCodeBody(401, 'invalid_client', 'Unknown API client');
    }
    const session = state.sessions.rotate(refreshToken);
    if (!session) return errorCodeBody(401, 'invalid_refresh_token', 'Refresh token is unknown or already used');
    if (repliesToLose.delete(refreshToken)) return cutConnection(c);
    return jsonBody(200, {
      status: 'success',
      data: {
        id: session.driverId,
        authentication_id: session.driverId,
        id_token: null,
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
      },
    });
  });
};
