/*
 * Prepares how the login of one phone number will behave, and reads back the rider behind a
 * number. One post can touch two stores: the PIN and forced failures go to the login controls,
 * while account flags, terms and email go to the rider record. The rider is saved only when one of
 * the latter was sent. Fields left out of the body keep their present value.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { phoneNumberSchema } from '../phone-number';
import { readJsonBody } from '../request-body';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';

export const LOGIN_CONTROL_PATH = `${CONTROL_PREFIX}/login/numbers`;

/**
 * Strict, so a misspelt setting is refused. The PIN must be six digits, and a forced failure must
 * use an error status from 400 to 599, with 400 when none is given.
 */
const loginNumberSchema = z.strictObject({
  phoneNumber: phoneNumberSchema,
  pin: z.string().regex(/^\d{6}$/).optional(),
  deactivated: z.boolean().optional(),
  tnvViolation: z.boolean().optional(),
  /** true: accepted now; false: not accepted. */
  termsAccepted: z.boolean().optional(),
  email: z.string().nullable().optional(),
  /** Refuses the number's login calls with this status and error code. */
  failure: z
    .strictObject({
      endpoint: z.enum(['phone', 'resend', 'verify']).optional(),
      status: z.int().min(400).max(599).default(400),
      errorCode: z.string().min(1),
      count: z.int().min(1).optional(),
    })
    .optional(),
  /** Removes the forced failures of the number. */
  clearFailures: z.boolean().optional(),
});

/** Control API: a number's PIN, account flags and forced refusals; makes the rider when the number has none. */
export const loginControlRoutes: RouteFamily = (app, { state }) => {
  app.post(LOGIN_CONTROL_PATH, async (c) => {
    const reading = await readJsonBody(c, loginNumberSchema);
    if (!reading.ok) return reading.response;
    const settings = reading.value;
    const phone = settings.phoneNumber;
    if (settings.pin !== undefined) state.login.setPin(phone, settings.pin);
    // Runs before the new failure is added, so a body with both clears the old failures and leaves
    // just the new one.
    if (settings.clearFailures === true) state.login.clearFailures(phone);
    if (settings.failure) {
      const { endpoint, status, errorCode, count } = settings.failure;
      // An omitted endpoint or count is left out of the stored failure altogether, not stored as
      // undefined.
      state.login.addFailure(phone, { ...(endpoint ? { endpoint } : {}), status, errorCode, ...(count === undefined ? {} : { remaining: count }) });
    }
    // Compared with undefined because false and null are real settings here: a null email alone
    // must still update the rider.
    const touchesRider = settings.deactivated !== undefined || settings.tnvViolation !== undefined || settings.termsAccepted !== undefined || settings.email !== undefined;
    // Setting only a PIN or a failure creates nobody; the reply then shows the existing rider or
    // null.
    if (!touchesRider) return jsonBody(200, { phoneNumber: phone, rider: state.findRiderByPhone(phone) ?? null });
    const current = state.findRiderByPhone(phone) ?? { driverId: randomUUID(), phoneNumber: phone, firstName: 'Bagong', lastName: 'Biker' };
    // Terms and email are taken out of the copy so they can be removed: left in the rest, an old
    // value would survive when the new one is undefined.
    const { termsAcceptedAt: _previousTerms, email: _previousEmail, ...rest } = current;
    // Three cases: omitted keeps the stored time, true stamps the sandbox clock's present time
    // even over an earlier one, and false drops the time.
    const termsAcceptedAt =
      settings.termsAccepted === undefined ? current.termsAcceptedAt : settings.termsAccepted ? new Date(state.clock()).toISOString() : undefined;
    // Null removes the email, an omitted field keeps it, and a string replaces it.
    const email = settings.email === undefined ? current.email : (settings.email ?? undefined);
    const rider = state.saveRider({
      ...rest,
      ...(termsAcceptedAt === undefined ? {} : { termsAcceptedAt }),
      ...(email === undefined ? {} : { email }),
      ...(settings.deactivated === undefined ? {} : { deactivated: settings.deactivated }),
      ...(settings.tnvViolation === undefined ? {} : { tnvViolation: settings.tnvViolation }),
    });
    return jsonBody(200, { phoneNumber: phone, rider });
  });

  app.get(`${LOGIN_CONTROL_PATH}/:phoneNumber`, (c) => {
    const parsed = phoneNumberSchema.safeParse(c.req.param('phoneNumber'));
    // A malformed number gives 400 with an error body, while a well-formed number without a rider
    // gives an empty 404.
    if (!parsed.success) return errorCodeBody(400, 'VALIDATION_ERROR', 'Not a phone number');
    const rider = state.findRiderByPhone(parsed.data);
    return rider ? jsonBody(200, { rider }) : emptyBody(404);
  });
};
