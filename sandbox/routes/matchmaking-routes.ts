/*
 * Exposes a rider's job offers over HTTP: poll for an open one, then view, accept or reject it by
 * its id. The handlers check that the request concerns the signed-in rider and leave the rules to
 * the trips state. View, accept and reject get back an outcome that is either a value or a
 * refusal, and a refusal is turned into the error response in one shared place.
 */
import type { Context } from 'hono';
import type { AuthenticatedEnv, RouteFamily } from '../context';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';
import { refusalBody } from '../trips/outcome';
import { serverTime } from '../trips/server-time';

export const HAS_ITERATION_PATH = '/tornix/matchmaking_iterations/:driverId';
export const ITERATION_PATH = '/matchmaking/iteration/:iterationId';

/** A "driver_id" header, when sent, must name the signed-in rider. */
function otherRiderHeader(c: Context<AuthenticatedEnv>): Response | undefined {
  // Undefined means the call may go on. A missing header is accepted, because the bearer token
  // already names the rider.
  const header = c.req.header('driver_id');
  return header === undefined || header === c.get('rider').driverId ? undefined : errorCodeBody(403, 'FORBIDDEN', 'driver_id is not the signed-in rider');
}

/** Offers: the open one of a rider, and its view, accept and reject. */
export const matchmakingRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(HAS_ITERATION_PATH, requireRider, (c) => {
    const { driverId } = c.get('rider');
    // The id in the path must be the rider's own, so a valid token can't be used to poll for
    // someone else.
    if (c.req.param('driverId') !== driverId) return errorCodeBody(403, 'FORBIDDEN', 'Offers of another rider cannot be read');
    const open = state.trips.openIterationOf(driverId);
    // No open offer is a normal answer for a polling app: status 200 with an empty object, not
    // 404.
    return jsonBody(200, open ? { iteration_id: open.iterationId, driver_id: driverId, accept_by: serverTime(open.acceptBy) } : {});
  });

  app.post(`${ITERATION_PATH}/view`, requireRider, (c) => {
    const refusal = otherRiderHeader(c);
    if (refusal) return refusal;
    const outcome = state.trips.view(c.get('rider').driverId, c.req.param('iterationId'));
    return outcome.ok ? jsonBody(200, { iteration_details: outcome.value }) : refusalBody(outcome.refusal);
  });

  app.post(`${ITERATION_PATH}/accept`, requireRider, (c) => {
    const refusal = otherRiderHeader(c);
    if (refusal) return refusal;
    // Takes the whole rider, where view and reject pass just the driver id; on success the value
    // is the trip's id.
    const outcome = state.trips.accept(c.get('rider'), c.req.param('iterationId'));
    return outcome.ok ? jsonBody(200, { data: { trip_id: outcome.value } }) : refusalBody(outcome.refusal);
  });

  app.post(`${ITERATION_PATH}/reject`, requireRider, (c) => {
    const refusal = otherRiderHeader(c);
    if (refusal) return refusal;
    const outcome = state.trips.reject(c.get('rider').driverId, c.req.param('iterationId'));
    // A successful reject has nothing to return, so the reply is 200 without a body.
    return outcome.ok ? emptyBody(200) : refusalBody(outcome.refusal);
  });
};
