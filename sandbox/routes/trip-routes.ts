/*
 * Registers the signed-in rider's trip endpoints and translates between HTTP and `state.trips`.
 * Each handler runs behind `requireRider`, takes the driver id from the authenticated rider, and
 * turns the outcome into a JSON 200 or a refusal reply. The handlers themselves add only the body
 * check and the identity check for a step.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import { refusalBody } from '../trips/outcome';

export const ACTIVE_TRIPS_PATH = '/v1/trips/drivers';
export const TRIP_PATH = '/v1/trips/:tripRequestId';
export const TRIP_STEP_PATH = '/v1/trips/drivers/:tripRequestId';

/**
 * `status` may be any string here, so an unknown one passes the schema and is left for
 * `state.trips.step` to judge. The other fields may be absent or null alike.
 */
const stepSchema = z.object({
  driver_id: z.string().nullable().optional(),
  status: z.string(),
  cancelation_reason_id: z.string().nullable().optional(),
  description: z.string().nullable().optional(),
});

/** The rider's trips: the active ones, one trip, its steps and its cancellation reasons. */
export const tripRoutes: RouteFamily = (app, { state, requireRider }) => {
  // Before the trip route, whose id would take "drivers".
  app.get(ACTIVE_TRIPS_PATH, requireRider, (c) => {
    const { driverId } = c.get('rider');
    const activeTrips = state.trips.activeTripsOf(driverId).map((trip) => ({ trip_request_id: trip.tripRequestId, driver_id: driverId }));
    return jsonBody(200, { active_trips: activeTrips });
  });

  app.get(TRIP_PATH, requireRider, (c) => {
    const outcome = state.trips.tripOf(c.get('rider').driverId, c.req.param('tripRequestId'));
    return outcome.ok ? jsonBody(200, state.trips.recordOf(outcome.value)) : refusalBody(outcome.refusal);
  });

  app.get(`${TRIP_PATH}/cancelation_reasons`, requireRider, (c) => {
    const outcome = state.trips.cancelReasonsOf(c.get('rider').driverId, c.req.param('tripRequestId'));
    return outcome.ok ? jsonBody(200, outcome.value) : refusalBody(outcome.refusal);
  });

  app.patch(TRIP_STEP_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, stepSchema);
    if (!reading.ok) return reading.response;
    const { driverId } = c.get('rider');
    const step = reading.value;
    // A missing or null driver_id passes, since the bearer already names the rider. Only a
    // differing id gives 403, before any trip is touched.
    if (step.driver_id != null && step.driver_id !== driverId) return errorCodeBody(403, 'FORBIDDEN', 'driver_id is not the signed-in rider');
    const outcome = state.trips.step(driverId, c.req.param('tripRequestId'), step);
    return outcome.ok ? jsonBody(200, outcome.value) : refusalBody(outcome.refusal);
  });
};
