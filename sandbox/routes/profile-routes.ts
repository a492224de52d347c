import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import { SEED_RIDER, type SandboxRider } from '../seed';

export const PROFILE_PATH = '/driver/v1/user/profile';
export const PROFILE_CONTROL_PATH = `${CONTROL_PREFIX}/profile`;

function portalIdOf(driverId: string): number {
  let hash = 0;
  for (const char of driverId) hash = (hash * 31 + char.charCodeAt(0)) % 900_000;
  return 100_000 + hash;
}

/** The 21 keys of the profile object. */
export function profileOf(rider: SandboxRider): Record<string, unknown> {
  return {
    id: rider.driverId,
    marvok_id: portalIdOf(rider.driverId),
    public_id: `BKR-${rider.driverId.slice(0, 8).toUpperCase()}`,
    authentication_id: rider.driverId,
    account_status: 'active',
    account_status_reason: null,
    phone_number: rider.phoneNumber,
    country_code: 63,
    first_name: rider.firstName,
    middle_name: null,
    last_name: rider.lastName,
    gender: 'M',
    email: rider.email ?? null,
    avatar_url: null,
    terms_accepted_at: rider.termsAcceptedAt ?? null,
    license_number: 'NAB 1234',
    vehicle_number: 'MC-5678',
    vehicle_make: 'Honda Click 125i',
    tnv_violation: rider.tnvViolation ?? false,
    fleets: [{ fleet_priority: 1, fleet_name: 'Metro Manila', fleet_description: 'Metro Manila fleet' }],
    service_types: [
      { id: 'passenger_bike', description: 'PASSENGER' },
      { id: 'kiremo_bike', description: 'PARCEL' },
    ],
  };
}

const profileFlagsSchema = z.strictObject({
  driverId: z.string().min(1).default(SEED_RIDER.driverId),
  tnvViolation: z.boolean().optional(),
  /** true: accepted now (an earlier time is kept); false: not accepted. */
  termsAccepted: z.boolean().optional(),
});

/** The signed-in rider's profile; the control API sets its flags. */
export const profileRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.get(PROFILE_PATH, requireRider, (c) => jsonBody(200, { status: 'success', data: profileOf(c.get('rider')) }));

  app.post(PROFILE_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, profileFlagsSchema);
    if (!reading.ok) return reading.response;
    const { driverId, tnvViolation, termsAccepted } = reading.value;
    const rider = state.findRider(driverId);
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', `No rider ${driverId}`);
    const { termsAcceptedAt, ...rest } = rider;
    const acceptedAt = termsAccepted === undefined ? termsAcceptedAt : termsAccepted ? (termsAcceptedAt ?? new Date(state.clock()).toISOString()) : undefined;
    const updated = state.saveRider({
      ...rest,
      ...(acceptedAt === undefined ? {} : { termsAcceptedAt: acceptedAt }),
      ...(tnvViolation === undefined ? {} : { tnvViolation }),
    });
    return jsonBody(200, { profile: profileOf(updated) });
  });
};
