/*
 * Collects the events an app sends and hands them to tests through the control API. Each event
 * passes a token check, then a body check, and is stored with the sandbox clock's time and the
 * rider found by the token. The list is shared by the handlers of one app and is emptied by a
 * control delete or a sandbox reset.
 */
import { z } from 'zod';
import { bearerTokenOf } from '../bearer-auth';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';
import { onSandboxReset } from './on-sandbox-reset';

export const MARKETING_EVENT_PATH = '/v1/events/send';
export const MARKETING_EVENTS_CONTROL_PATH = `${CONTROL_PREFIX}/events`;

/**
 * Unknown top-level fields are dropped here, while the attributes may hold any values under any
 * names.
 */
const eventSchema = z.object({
  user_id: z.string(),
  event_name: z.string().min(1),
  attributes: z.record(z.string(), z.unknown()),
});

/**
 * The first two fields are added by the sandbox; the rest keep the sender's names and values.
 */
export interface ReceivedMarketingEvent {
  /** ISO 8601, UTC. */
  readonly receivedAt: string;
  /** The rider of the bearer token; null for an event sent before login. */
  readonly riderId: string | null;
  readonly user_id: string;
  readonly event_name: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

/** The marketing-event endpoint keeps what it receives; the control API reads it back. */
export const marketingEventRoutes: RouteFamily = (app, { state }) => {
  let events: ReceivedMarketingEvent[] = [];
  onSandboxReset(app, () => {
    events = [];
  });

  app.post(MARKETING_EVENT_PATH, async (c) => {
    // Events come before login too: no token is fine, a bad one is not.
    const authorization = c.req.header('Authorization');
    let riderId: string | null = null;
    // A header that is present but holds no bearer token leaves the lookup undefined and so ends
    // in 401 INVALID_TOKEN, not as an anonymous event.
    if (authorization !== undefined) {
      const token = bearerTokenOf(authorization);
      const lookup = token === undefined ? undefined : state.sessions.lookUpAccessToken(token);
      // Expiry has its own code, so the sender can tell it from a token that is unknown.
      if (lookup?.status === 'expired') return errorCodeBody(401, 'TOKEN_EXPIRED', 'Access token expired');
      if (lookup?.status !== 'valid') return errorCodeBody(401, 'INVALID_TOKEN', 'Invalid access token');
      riderId = lookup.session.driverId;
    }
    const reading = await readJsonBody(c, eventSchema);
    if (!reading.ok) return reading.response;
    // The spread can't overwrite the time or the rider, because the schema lets only its own three
    // fields through.
    events.push({ receivedAt: new Date(state.clock()).toISOString(), riderId, ...reading.value });
    return jsonBody(200, { status: 'success' });
  });

  app.get(MARKETING_EVENTS_CONTROL_PATH, (c) => {
    const name = c.req.query('event_name');
    // The name must match exactly; without the parameter the whole list is returned in order of
    // arrival.
    return jsonBody(200, { events: name === undefined ? events : events.filter((event) => event.event_name === name) });
  });

  app.delete(MARKETING_EVENTS_CONTROL_PATH, () => {
    events = [];
    return emptyBody(204);
  });
};
