import type { MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { AuthenticatedEnv } from './context';
import { errorCodeBody } from './responses';
import type { SandboxState } from './state';

const BEARER_PATTERN = /^Bearer +(\S+)$/i;

function unauthorized(errorCode: string, error: string): Response {
  const response = errorCodeBody(401, errorCode, error);
  response.headers.set('WWW-Authenticate', 'Bearer');
  return response;
}

export function bearerTokenOf(authorization: string | undefined): string | undefined {
  return authorization === undefined ? undefined : BEARER_PATTERN.exec(authorization.trim())?.[1];
}

export function createRequireRider(state: SandboxState): MiddlewareHandler<AuthenticatedEnv> {
  return createMiddleware<AuthenticatedEnv>(async (c, next) => {
    const token = bearerTokenOf(c.req.header('Authorization'));
    if (token === undefined) return unauthorized('UNAUTHORIZED', 'Missing bearer token');
    const lookup = state.sessions.lookUpAccessToken(token);
    if (lookup.status === 'expired') return unauthorized('TOKEN_EXPIRED', 'Access token expired');
    const rider = lookup.status === 'valid' ? state.findRider(lookup.session.driverId) : undefined;
    if (lookup.status !== 'valid' || !rider) return unauthorized('INVALID_TOKEN', 'Invalid access token');
    c.set('rider', rider);
    c.set('session', lookup.session);
    await next();
  });
}
