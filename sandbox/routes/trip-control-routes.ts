/*
 * Lets a test or operator steer the trip side of the sandbox from outside the rider's own API:
 * create an offer, end a trip, read a rider's state or change their settings. Riders are named by
 * phone or driver id in the request, and none of these handlers asks for a bearer token. They all
 * work on the shared state, so what is set here shows up in the routes the rider calls. Reading a
 * rider and changing one both answer with riderReport, which gives the caller the resulting state
 * at once.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { phoneNumberSchema } from '../phone-number';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { SandboxRider } from '../seed';
import type { SandboxState } from '../state';
import { refusalBody } from '../trips/outcome';
import { placeRecordSchema } from '../trips/place-record';
import { configRecord } from '../trips/rider-trackers';
import { serverTime } from '../trips/server-time';
import { OUTSIDE_ENDS } from '../trips/trip-statuses';

export const OFFERS_CONTROL_PATH = `${CONTROL_PREFIX}/offers`;
export const TRIP_STATUS_CONTROL_PATH = `${CONTROL_PREFIX}/trips/:tripRequestId/status`;
export const RIDER_CONTROL_PATH = `${CONTROL_PREFIX}/riders/:phone`;

const DEFAULT_ACCEPT_WITHIN_SECONDS = 30;

/**
 * Exactly one of phone and driverId must be given; both or neither fails the first refinement. A
 * payee on a passenger offer is refused, while a parcel offer may leave it out. Left-out fields
 * fall back to cash and 30 seconds, and 0 seconds is accepted.
 */
const offerSchema = z
  .strictObject({
    phone: phoneNumberSchema.optional(),
    driverId: z.string().min(1).optional(),
    kind: z.enum(['passenger', 'parcel']),
    payment: z.enum(['cash', 'card']).default('cash'),
    payee: z.enum(['sender', 'receiver']).optional(),
    acceptWithinSeconds: z.number().min(0).default(DEFAULT_ACCEPT_WITHIN_SECONDS),
  })
  .refine((offer) => (offer.phone === undefined) !== (offer.driverId === undefined), 'Give either phone or driverId')
  .refine((offer) => offer.kind === 'parcel' || offer.payee === undefined, 'payee is for parcel jobs only');

const tripStatusSchema = z.strictObject({ status: z.enum(OUTSIDE_ENDS) });

/**
 * Each field is optional and a missing one means "leave as it is", so an empty object is valid and
 * changes nothing. For destinationPreference, null is a value of its own that clears the place.
 */
const riderSettingsSchema = z.strictObject({
  walletLow: z.boolean().optional(),
  violation: z.boolean().optional(),
  notActive: z.boolean().optional(),
  autoAcceptEnabled: z.boolean().optional(),
  destinationPreferenceEnabled: z.boolean().optional(),
  destinationPreference: placeRecordSchema.nullable().optional(),
  autoAcceptRemaining: z.int().min(0).optional(),
  destinationPreferenceRemaining: z.int().min(0).optional(),
});

function riderReport(state: SandboxState, rider: SandboxRider): Record<string, unknown> {
  const tracker = state.trackers.of(rider.driverId);
  const open = state.trips.openIterationOf(rider.driverId);
  // The report shows one trip: the first in the list if several are active, null if there is none.
  const active = state.trips.activeTripsOf(rider.driverId)[0];
  return {
    driverId: rider.driverId,
    phoneNumber: rider.phoneNumber,
    tracker: {
      status: tracker.status,
      latitude: tracker.latitude,
      longitude: tracker.longitude,
      deviceId: tracker.deviceId,
      locationUploads: tracker.locationUploads,
    },
    flags: { ...tracker.flags },
    trackerConfig: configRecord(tracker.config),
    openIteration: open ? { iterationId: open.iterationId, tripRequestId: open.tripRequestId, acceptBy: serverTime(open.acceptBy) } : null,
    activeTrip: active ? state.trips.recordOf(active) : null,
  };
}

/** Control API of the trip backend: offers, outside ends of trips, and each rider's tracker. */
export const tripControlRoutes: RouteFamily = (app, { state }) => {
  // An unreadable number gives undefined just like an unknown one, so callers answer 404 for both.
  // The lookup uses the parsed value, not the text from the path.
  const riderAt = (phone: string): SandboxRider | undefined => {
    const parsed = phoneNumberSchema.safeParse(phone);
    return parsed.success ? state.findRiderByPhone(parsed.data) : undefined;
  };

  app.post(OFFERS_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, offerSchema);
    if (!reading.ok) return reading.response;
    // Splits who the offer is for from what it holds, so createOffer receives the rider's id
    // separately and no phone or driverId among the settings.
    const { phone, driverId, ...offer } = reading.value;
    // The schema has already ensured a driverId when phone is missing; the fallback is there to
    // satisfy the type.
    const rider = phone === undefined ? state.findRider(driverId ?? '') : state.findRiderByPhone(phone);
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No such rider');
    return jsonBody(201, state.trips.createOffer(rider.driverId, offer));
  });

  app.post(TRIP_STATUS_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, tripStatusSchema);
    if (!reading.ok) return reading.response;
    // Whether the trip exists and may still be ended is decided by endFromOutside; its refusal is
    // turned into the reply here.
    const outcome = state.trips.endFromOutside(c.req.param('tripRequestId'), reading.value.status);
    return outcome.ok ? jsonBody(200, { trip: outcome.value }) : refusalBody(outcome.refusal);
  });

  app.get(RIDER_CONTROL_PATH, (c) => {
    const rider = riderAt(c.req.param('phone'));
    return rider ? jsonBody(200, riderReport(state, rider)) : errorCodeBody(404, 'NOT_FOUND', 'No rider with this phone number');
  });

  app.post(RIDER_CONTROL_PATH, async (c) => {
    // The rider is looked up before the body is read, so an unknown phone answers 404 even when
    // the body is invalid too.
    const rider = riderAt(c.req.param('phone'));
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', 'No rider with this phone number');
    const reading = await readJsonBody(c, riderSettingsSchema);
    if (!reading.ok) return reading.response;
    const settings = reading.value;
    // The settings are assigned straight onto these two objects and nothing is stored back, so
    // this relies on the tracker handing out its live flags and config.
    const { flags, config } = state.trackers.of(rider.driverId);
    // Compared with undefined and not tested for truth, because false, 0 and null are real
    // settings that must be applied.
    if (settings.walletLow !== undefined) flags.walletLow = settings.walletLow;
    if (settings.violation !== undefined) flags.violation = settings.violation;
    if (settings.notActive !== undefined) flags.notActive = settings.notActive;
    if (settings.autoAcceptEnabled !== undefined) config.autoAcceptEnabled = settings.autoAcceptEnabled;
    if (settings.destinationPreferenceEnabled !== undefined) config.destinationPreferenceEnabled = settings.destinationPreferenceEnabled;
    if (settings.destinationPreference !== undefined) config.destinationPreference = settings.destinationPreference;
    if (settings.autoAcceptRemaining !== undefined) config.autoAcceptRemaining = settings.autoAcceptRemaining;
    if (settings.destinationPreferenceRemaining !== undefined) config.destinationPreferenceRemaining = settings.destinationPreferenceRemaining;
    return jsonBody(200, riderReport(state, rider));
  });
};
