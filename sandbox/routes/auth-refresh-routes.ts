import { timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';

export const REFRESH_PATH = '/driver/v1/auth/login/refresh';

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

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Token renewal: a refresh token is good for one rotation; the access token sent along is not checked. */
export const authRefreshRoutes: RouteFamily = (app, { state }) => {
  app.post(REFRESH_PATH, async (c) => {
    const reading = await readJsonBody(c, refreshSchema);
    if (!reading.ok) return reading.response;
    const { client_id: clientId, client_secret: clientSecret, refresh_token: refreshToken } = reading.value;
    if (!sameText(clientId, SANDBOX_API_CLIENT.clientId) || !sameText(clientSecret, SANDBOX_API_CLIENT.clientSecret)) {
      return errorCodeBody(401, 'invalid_client', 'Unknown API client');
    }
    const session = state.sessions.rotate(refreshToken);
    if (!session) return errorCodeBody(401, 'invalid_refresh_token', 'Refresh token is unknown or already used');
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
