/*
 * Signs a rider in by phone number and PIN, and handles log-out and acceptance of the terms. The
 * phone step records an attempt and returns a device id and a pre-auth session id; resend and
 * verify must send both back to be matched to that attempt. Verify checks the PIN, ends the
 * attempt, finds or creates the rider and issues the session whose access token the last two
 * endpoints need. The three login calls share one chain of refusals that runs before their own
 * work.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import type { RouteFamily } from '../context';
import type { LoginEndpoint } from '../login-controls';
import { readJsonBody } from '../request-body';
import { errorCodeBody, jsonBody } from '../responses';
import type { SandboxRider } from '../seed';
import type { SandboxState } from '../state';
import { SANDBOX_API_CLIENT } from './auth-refresh-routes';
import { profileOf } from './profile-routes';

export const LOGIN_PHONE_PATH = '/driver/v1/auth/login/phone';
export const LOGIN_RESEND_PATH = '/driver/v1/auth/login/phone/resend';
export const LOGIN_VERIFY_PATH = '/driver/v1/auth/login/phone/verify';
export const LOGOUT_PATH = '/driver/v1/auth/logout';
export const ACCEPT_TERMS_PATH = '/driver/v1/user/accept-terms';

/** The app's phone rule, with the country code in front. */
const PH_MOBILE = /^\+63[89]\d{9}$/;

/**
 * The field may be missing or null; both are accepted.
 */
const nullableText = z.string().nullable().optional();

/**
 * Unlike a strict object, this one lets unknown fields pass and drops them. Of the optional
 * fields, the handlers here use just the device id and the pre-auth session id.
 */
const numberRequestSchema = z.object({
  client_id: z.string(),
  client_secret: z.string(),
  phone_number: z.string(),
  device_name: nullableText,
  device_id: nullableText,
  device_os: nullableText,
  device_os_version: nullableText,
  device_model: nullableText,
  pre_auth_session_id: nullableText,
});

const verifyRequestSchema = numberRequestSchema.extend({
  code: z.string(),
  appsflyer_id: nullableText,
});

/**
 * The number comes as an integer, so without its plus sign: 639171234567.
 */
const acceptTermsSchema = z.object({ phone_number: z.int() });

/**
 * Compares without leaking through timing where two texts differ. The length check must come
 * first, because timingSafeEqual throws on buffers of unequal length.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The first refusal that applies to a login call, in the order the backend checks. */
function refusalOf(
  state: SandboxState,
  endpoint: LoginEndpoint,
  body: { client_id: string; client_secret: string; phone_number: string },
): Response | undefined {
  // The API client is checked before the number, so a wrong client gets 401 whatever number it
  // sends.
  if (!sameText(body.client_id, SANDBOX_API_CLIENT.clientId) || !sameText(body.client_secret, SANDBOX_API_CLIENT.clientSecret)) {
    return errorCodeBody(401, 'invalid_credentials', 'Unknown API client');
  }
  const phone = body.phone_number;
  // Each check assumes the ones above it have passed, so the order decides the error code. For
  // example, 0917 fails here, +1555 fails the country check, +63917x fails the digits check,
  // +63917 fails the length check, and +632123456789 has 13 characters but fails the mobile rule.
  if (!phone.startsWith('+')) return errorCodeBody(400, 'PHONE_NUMBER_MUST_START_WITH_PLUS', 'Phone number must start with +');
  if (!phone.startsWith('+63')) return errorCodeBody(400, 'PHONE_NUMBER_MUST_BE_PH', 'Phone number must be a Philippine number');
  if (!/^\+\d+$/.test(phone)) return errorCodeBody(400, 'PHONE_NUMBER_MUST_BE_DIGITS', 'Phone number must be digits');
  if (phone.length !== 13) return errorCodeBody(400, 'PHONE_NUMBER_MUST_BE_13_DIGITS', 'Phone number must be 13 characters');
  if (!PH_MOBILE.test(phone)) return errorCodeBody(400, 'INVALID_PHONE_NUMBER_FORMAT', 'Not a mobile number');
  // Asked after the format checks, so a malformed number never reaches the forced failures, and
  // before the account check, so a forced failure wins over deactivation.
  const forced = state.login.takeFailure(phone, endpoint);
  if (forced) return errorCodeBody(forced.status, forced.errorCode, `Forced by the sandbox: ${forced.errorCode}`);
  // A number without a rider passes, since it may be signing in for the first time.
  if (state.findRiderByPhone(phone)?.deactivated === true) {
    return errorCodeBody(400, 'ERROR_ACCOUNT_IS_DEACTIVATED', 'Account is deactivated');
  }
  return undefined;
}

function newRider(phoneNumber: string): SandboxRider {
  return { driverId: randomUUID(), phoneNumber, firstName: 'Bagong', lastName: 'Biker' };
}

const LOGIN_PROFILE_KEYS = [
  'id',
  'marvok_id',
  'public_id',
  'authentication_id',
  'phone_number',
  'country_code',
  'first_name',
  'middle_name',
  'last_name',
  'email',
  'terms_accepted_at',
  'tnv_violation',
  'service_types',
] as const;

/** The thirteen profile keys the PIN check's reply carries, as the profile endpoint gives them. */
export function loginProfileOf(rider: SandboxRider): Record<string, unknown> {
  const profile = profileOf(rider);
  // Keys the profile lacks are sent as null, so the reply has the same set of keys for every
  // rider.
  return Object.fromEntries(LOGIN_PROFILE_KEYS.map((key) => [key, profile[key] ?? null]));
}

/**
 * Phone-number and PIN login, log-out and terms acceptance. Any number that fits the phone rule
 * can sign in; its first sign-in makes a new rider who has not accepted the terms.
 */
export const loginRoutes: RouteFamily = (app, { state, requireRider }) => {
  app.post(LOGIN_PHONE_PATH, async (c) => {
    const reading = await readJsonBody(c, numberRequestSchema);
    if (!reading.ok) return reading.response;
    const body = reading.value;
    const refusal = refusalOf(state, 'phone', body);
    if (refusal) return refusal;
    // The id comes from the login state for this number, with the callback to make one; a device
    // id in the body isn't used at this step.
    const deviceId = state.login.deviceIdFor(body.phone_number, () => `device-${randomUUID()}`);
    const preAuthSessionId = randomUUID();
    // Stored with the same two ids the reply carries, since later calls are matched against them.
    state.login.startAttempt({ phoneNumber: body.phone_number, deviceId, preAuthSessionId });
    return jsonBody(200, { status: 'OTP_SENT', device_id: deviceId, pre_auth_session_id: preAuthSessionId });
  });

  app.post(LOGIN_RESEND_PATH, async (c) => {
    const reading = await readJsonBody(c, numberRequestSchema);
    if (!reading.ok) return reading.response;
    const body = reading.value;
    const refusal = refusalOf(state, 'resend', body);
    if (refusal) return refusal;
    const attempt = state.login.matchingAttempt(body.phone_number, body.device_id, body.pre_auth_session_id);
    if (!attempt) return errorCodeBody(400, 'INVALID_REQUEST', 'No login in progress for this device and session');
    // Repeats the ids of the running attempt instead of making new ones, so the app can go on to
    // verify with what it already holds.
    return jsonBody(200, { status: 'OTP_SENT', device_id: attempt.deviceId, pre_auth_session_id: attempt.preAuthSessionId });
  });

  app.post(LOGIN_VERIFY_PATH, async (c) => {
    const reading = await readJsonBody(c, verifyRequestSchema);
    if (!reading.ok) return reading.response;
    const body = reading.value;
    const refusal = refusalOf(state, 'verify', body);
    if (refusal) return refusal;
    const phone = body.phone_number;
    // Checked before the PIN, so even the right PIN is refused when no attempt fits the number,
    // device and session.
    if (!state.login.matchingAttempt(phone, body.device_id, body.pre_auth_session_id)) {
      return errorCodeBody(400, 'INVALID_REQUEST', 'No login in progress for this device and session');
    }
    // Returns before the attempt is ended, so a rider who mistypes can try again with the same
    // ids.
    if (!sameText(body.code, state.login.pinFor(phone))) return errorCodeBody(400, 'INVALID_OTP_CODE', 'The OTP is wrong or expired');
    // Ended as soon as the PIN is right, so one attempt is meant to give one session.
    state.login.endAttempt(phone);
    // A new rider is saved only here; asking for a code and never entering it leaves no record.
    const rider = state.findRiderByPhone(phone) ?? state.saveRider(newRider(phone));
    const session = state.sessions.issue(rider.driverId);
    return jsonBody(200, {
      status: 'success',
      data: {
        id: rider.driverId,
        authentication_id: rider.driverId,
        id_token: randomUUID(),
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
        profile: loginProfileOf(rider),
      },
    });
  });

  app.post(LOGOUT_PATH, requireRider, (c) => {
    // Revokes the session the request came in with, found by its access token.
    state.sessions.revoke(c.get('session').accessToken);
    return jsonBody(200, { status: 'success' });
  });

  app.post(ACCEPT_TERMS_PATH, requireRider, async (c) => {
    const reading = await readJsonBody(c, acceptTermsSchema);
    if (!reading.ok) return reading.response;
    const rider = c.get('rider');
    // The bearer token names the rider; a body naming another number is refused.
    if (`+${String(reading.value.phone_number)}` !== rider.phoneNumber) {
      // Example: the body's 639171234567 becomes +639171234567 and must equal the stored number
      // exactly.
      return errorCodeBody(403, 'FORBIDDEN', 'The phone number is not the signed-in rider');
    }
    // An earlier acceptance time is kept, so repeating the call succeeds without moving the date.
    const accepted = state.saveRider({ ...rider, termsAcceptedAt: rider.termsAcceptedAt ?? new Date(state.clock()).toISOString() });
    return jsonBody(200, { status: 'success', data: { authentication_id: accepted.driverId } });
  });
};
