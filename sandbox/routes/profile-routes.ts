/*
 * Serves the signed-in rider's profile, draws avatar pictures and lets the control API edit a
 * rider. Both the profile route and the control route build their reply with profileOf, so the two
 * show a rider in the same shape. Rider data lives in the shared sandbox state; only the drawn
 * pictures are kept here. Stored picture paths become full addresses on reading, using the origin
 * of the current request.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import { avatarPicture } from '../profile/avatar-picture';
import { SEED_RIDER, type SandboxRider } from '../seed';

export const PROFILE_PATH = '/driver/v1/user/profile';
export const PROFILE_CONTROL_PATH = `${CONTROL_PREFIX}/profile`;
export const AVATARS_PREFIX = '/avatars';

/** One colour per picture name, so that two riders' pictures differ. */
const AVATAR_HUES: readonly (readonly [number, number, number])[] = [
  [16, 174, 229],
  [249, 117, 12],
  [50, 198, 111],
  [166, 94, 234],
];

/**
 * Derives a stable number from 100000 to 999999, so a rider keeps the same id without storing it.
 * For the id ab: 97, then 97 * 31 + 98 = 3105, giving 103105. Taking the remainder at each step
 * keeps the numbers small; two ids may share a result.
 */
function portalIdOf(driverId: string): number {
  let hash = 0;
  for (const char of driverId) hash = (hash * 31 + char.charCodeAt(0)) % 900_000;
  return 100_000 + hash;
}

function avatarUrlOf(rider: SandboxRider, origin: string | undefined): string | null {
  const url = rider.avatarUrl;
  if (url === undefined) return null;
  if (!url.startsWith('/')) return url;
  return origin === undefined ? null : `${origin}${url}`;
}

/** The 21 keys of the profile object; a picture this sandbox serves has an address only with the sandbox's origin. */
export function profileOf(rider: SandboxRider, origin?: string): Record<string, unknown> {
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
    avatar_url: avatarUrlOf(rider, origin),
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

/**
 * A field left out means no change, and a missing driverId means the seeded rider. Unknown keys
 * are refused, so a misspelt flag fails instead of being ignored.
 */
const profileFlagsSchema = z.strictObject({
  driverId: z.string().min(1).default(SEED_RIDER.driverId),
  tnvViolation: z.boolean().optional(),
  /** true: accepted now (an earlier time is kept); false: not accepted. */
  termsAccepted: z.boolean().optional(),
  firstName: z.string().min(1).optional(),
  lastName: z.string().min(1).optional(),
  /** An absolute address, a path under "/avatars/" on this sandbox, or null for none. */
  avatarUrl: z.union([z.url({ protocol: /^https?$/ }), z.string().regex(/^\/avatars\/[\w.-]+$/)]).nullable().optional(),
});

/**
 * The signed-in rider's profile; the control API sets its flags, names and picture. The pictures are
 * served to the app's origin with CORS (the global middleware) and kept by no HTTP cache.
 */
export const profileRoutes: RouteFamily = (app, { state, requireRider }) => {
  // Survives a reset, which does no harm because a picture depends on nothing but its name.
  const pictures = new Map<string, Buffer>();
  app.get(PROFILE_PATH, requireRider, (c) => jsonBody(200, { status: 'success', data: profileOf(c.get('rider'), new URL(c.req.url).origin) }));

  app.get(`${AVATARS_PREFIX}/:name{[\\w-]+\\.png}`, (c) => {
    const name = c.req.param('name');
    let picture = pictures.get(name);
    if (!picture) {
      // The sum of the character codes picks the colour, so a name keeps it: a.png gives 97 + 46 +
      // 112 + 110 + 103 = 468, and 468 % 4 = 0 takes the first. Names with the same letters in
      // another order share a colour.
      const hue = AVATAR_HUES[Array.from(name, (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0) % AVATAR_HUES.length];
      picture = avatarPicture(hue ?? [16, 174, 229]);
      pictures.set(name, picture);
    }
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });

  app.post(PROFILE_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, profileFlagsSchema);
    if (!reading.ok) return reading.response;
    const { driverId, tnvViolation, termsAccepted, firstName, lastName, avatarUrl } = reading.value;
    const rider = state.findRider(driverId);
    if (!rider) return errorCodeBody(404, 'NOT_FOUND', `No rider ${driverId}`);
    // The time and the picture are taken out of the rider because both can be removed; left in the
    // spread, the old values would come back.
    const { termsAcceptedAt, avatarUrl: previousAvatar, ...rest } = rider;
    // Undefined keeps the previous picture; null turns into undefined, which leaves the field out
    // below and so removes it.
    const avatar = avatarUrl === undefined ? previousAvatar : (avatarUrl ?? undefined);
    // Accepting twice keeps the first time, while withdrawing and accepting again records a new
    // one from the sandbox clock.
    const acceptedAt = termsAccepted === undefined ? termsAcceptedAt : termsAccepted ? (termsAcceptedAt ?? new Date(state.clock()).toISOString()) : undefined;
    // Fields without a new value are left out, not set to undefined, since an undefined name would
    // overwrite the one spread from the rider.
    const updated = state.saveRider({
      ...rest,
      ...(acceptedAt === undefined ? {} : { termsAcceptedAt: acceptedAt }),
      ...(tnvViolation === undefined ? {} : { tnvViolation }),
      ...(firstName === undefined ? {} : { firstName }),
      ...(lastName === undefined ? {} : { lastName }),
      ...(avatar === undefined ? {} : { avatarUrl: avatar }),
    });
    return jsonBody(200, { profile: profileOf(updated, new URL(c.req.url).origin) });
  });
};
