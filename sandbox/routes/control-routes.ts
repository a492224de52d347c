/*
 * Lets a test steer and inspect a running sandbox: reset it, read or clear the request log, set
 * fault rules, tune automatic offers, and issue or expire sessions. The handlers hold no data of
 * their own; they work on the state, fault list and request log passed in by the context. Bodies
 * are checked against a schema first, and a failed reading returns its own response before
 * anything is changed.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { faultRuleSchema } from '../fault-rule';
import { readJsonBody } from '../request-body';
import type { RequestLogFilter } from '../request-log';
import { SEED_RIDER } from '../seed';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';

/**
 * An empty object is a valid body: it asks for a session of the seeded rider with the usual
 * lifetime. A lifetime of 0 is accepted too.
 */
const createSessionSchema = z.strictObject({
  driverId: z.string().min(1).default(SEED_RIDER.driverId),
  accessTokenLifetimeMs: z.int().min(0).optional(),
});

const autoOffersSchema = z.strictObject({ enabled: z.boolean().optional(), delayMs: z.int().min(0).optional() });

/**
 * Names one token or one rider, never both: each object is strict, so a body with both fields
 * matches neither branch.
 */
const expireSessionSchema = z.union([
  z.strictObject({ accessToken: z.string().min(1) }),
  z.strictObject({ driverId: z.string().min(1) }),
]);

/** The test-only control API: no auth, never logged, never faulted. */
export const controlRoutes: RouteFamily = (app, { state, faults, requestLog }) => {
  app.get(`${CONTROL_PREFIX}/health`, (c) => c.json({ ok: true }));

  // State, faults and log are three separate objects, so each is cleared here; leaving one out
  // would let it leak into the next test.
  app.post(`${CONTROL_PREFIX}/reset`, () => {
    state.reset();
    faults.clear();
    requestLog.clear();
    return emptyBody(204);
  });

  app.get(`${CONTROL_PREFIX}/requests`, (c) => {
    const { method, path, pathPattern } = c.req.query();
    // A parameter that is missing or empty is left out of the filter, so a request with no
    // parameters asks for the log unfiltered.
    const filter: RequestLogFilter = {
      ...(method ? { method } : {}),
      ...(path ? { path } : {}),
      ...(pathPattern ? { pathPattern } : {}),
    };
    return jsonBody(200, { requests: requestLog.list(filter) });
  });

  app.delete(`${CONTROL_PREFIX}/requests`, () => {
    requestLog.clear();
    return emptyBody(204);
  });

  app.get(`${CONTROL_PREFIX}/faults`, () => jsonBody(200, { faults: faults.list() }));

  app.post(`${CONTROL_PREFIX}/faults`, async (c) => {
    const reading = await readJsonBody(c, faultRuleSchema);
    if (!reading.ok) return reading.response;
    return jsonBody(201, { fault: faults.add(reading.value) });
  });

  app.delete(`${CONTROL_PREFIX}/faults`, () => {
    faults.clear();
    return emptyBody(204);
  });

  app.get(`${CONTROL_PREFIX}/auto-offers`, () => jsonBody(200, state.autoOffers.current));

  app.post(`${CONTROL_PREFIX}/auto-offers`, async (c) => {
    const reading = await readJsonBody(c, autoOffersSchema);
    if (!reading.ok) return reading.response;
    const { enabled, delayMs } = reading.value;
    // Passes on just the fields that were sent. The test is against undefined and not for
    // truthiness, so enabled false and delayMs 0 still get through; a body with delayMs 0 alone
    // yields a change without enabled.
    return jsonBody(200, state.autoOffers.configure({ ...(enabled === undefined ? {} : { enabled }), ...(delayMs === undefined ? {} : { delayMs }) }));
  });

  app.post(`${CONTROL_PREFIX}/sessions`, async (c) => {
    const reading = await readJsonBody(c, createSessionSchema);
    if (!reading.ok) return reading.response;
    const { driverId, accessTokenLifetimeMs } = reading.value;
    // Checked before issuing, so no session is made for a rider the state doesn't know.
    if (!state.findRider(driverId)) return errorCodeBody(404, 'NOT_FOUND', `No rider ${driverId}`);
    return jsonBody(201, { session: state.sessions.issue(driverId, accessTokenLifetimeMs) });
  });

  app.post(`${CONTROL_PREFIX}/sessions/expire`, async (c) => {
    const reading = await readJsonBody(c, expireSessionSchema);
    if (!reading.ok) return reading.response;
    const target = reading.value;
    // Both branches end as a count: the single token's true or false becomes 1 or 0, and the
    // rider's branch gives a number already.
    const expired =
      'accessToken' in target
        ? Number(state.sessions.expireAccessToken(target.accessToken))
        : state.sessions.expireRiderSessions(target.driverId);
    // Nothing expired counts as an error, so a test with a wrong token or rider id fails here and
    // not at a later step.
    if (expired === 0) return errorCodeBody(404, 'NOT_FOUND', 'No such session');
    return jsonBody(200, { expired });
  });
};
