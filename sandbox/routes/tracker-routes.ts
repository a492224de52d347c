/*
 * Lets a signed-in rider read and change their online status, upload positions and set the tracker
 * configuration. The handlers check the body's shape and pass it to the shared trackers, which
 * decide whether a change is allowed; a refusal is turned into the reply by refusalBody. An
 * accepted status change is also reported to the automatic offers.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { readJsonBody } from '../request-body';
import { emptyBody, jsonBody } from '../responses';
import { refusalBody } from '../trips/outcome';
import { placeRecordSchema } from '../trips/place-record';
import { configRecord, statusRecord } from '../trips/rider-trackers';

export const TRACKER_STATUS_PATH = '/v1/tracker/status';
export const TRACKER_LOCATION_PATH = '/v1/tracker/location';
export const TRACKER_CONFIG_PATH = '/v1/drivers/tracker-configs';

/**
 * The status is any string here: which values are accepted is decided by setStatus, so a misspelt
 * one is refused there and not by the schema.
 */
const statusSchema = z.object({
  id: z.string().nullable().optional(),
  status: z.string(),
  latitude: z.number().nullable().optional(),
  longitude: z.number().nullable().optional(),
  device_id: z.string().nullable().optional(),
});

/**
 * Both coordinates are required and the limits are inclusive: latitude 90 passes, 90.1 does not.
 */
const locationSchema = z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });

/**
 * The destination may be null, but its key must be present.
 */
const configSchema = z.object({
  destination_preference: placeRecordSchema.nullable(),
  auto_accept_enabled: z.boolean(),
  destination_preference_enabled: z.boolean(),
});

/** The rider's online status, position uploads and tracker configuration. */
export const trackerRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(TRACKER_STATUS_PATH, requireRider, (c) => {
    const { driverId } = c.get('rider');
    return jsonBody(200, statusRecord(driverId, state.trackers.of(driverId)));
  });

  app.put(TRACKER_STATUS_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, statusSchema);
    if (!reading.ok) return reading.response;
    const { driverId } = c.get('rider');
    const outcome = state.trackers.setStatus(driverId, reading.value);
    // Uses the status in the outcome, not the one requested, so a refused change does not touch
    // the offers. Sending online again while already online calls riderOnline again.
    if (outcome.ok && outcome.value.status === 'online') state.autoOffers.riderOnline(driverId);
    if (outcome.ok && outcome.value.status === 'offline') state.autoOffers.riderOffline(driverId);
    return outcome.ok ? jsonBody(200, statusRecord(driverId, outcome.value)) : refusalBody(outcome.refusal);
  });

  app.post(TRACKER_LOCATION_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, locationSchema);
    if (!reading.ok) return reading.response;
    // Goes straight to the record without looking at the status, and the reply has no body.
    state.trackers.recordLocation(c.get('rider').driverId, reading.value.latitude, reading.value.longitude);
    return emptyBody(200);
  });

  app.get(TRACKER_CONFIG_PATH, requireRider, (c) => jsonBody(200, configRecord(state.trackers.of(c.get('rider').driverId).config)));

  app.put(TRACKER_CONFIG_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, configSchema);
    if (!reading.ok) return reading.response;
    // Both switches are passed in one call, so they are accepted or refused together.
    const outcome = state.trackers.setConfig(c.get('rider').driverId, reading.value);
    return outcome.ok ? jsonBody(200, configRecord(outcome.value)) : refusalBody(outcome.refusal);
  });
};
