/*
 * Tests the rider's tracker over HTTP: online status, position uploads, the two limited switches,
 * the bearer check on the trip endpoints and the reset. Each test starts from a new sandbox,
 * changes the rider through the rider routes or the control routes, then reads the state back. The
 * read after a refusal matters as much as the status code, since a refused change must leave the
 * tracker as it was.
 */
import { describe, expect, it } from 'vitest';
import { SEED_RIDER } from '../seed';
import { createTestSandbox, signIn } from '../test-app';

/**
 * Lies inside the Makati box, 14.53 to 14.58 north and 121.0 to 121.06 east, which is a served
 * zone.
 */
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/**
 * Lies inside the Cebu City box, which exists as a zone but is not among the served names.
 */
const CEBU = { latitude: 10.3157, longitude: 123.8854 };
const RIDER_CONTROL = '/__sandbox/riders/9171234567';

/**
 * The status can be overridden to send offline or a misspelt value with an otherwise valid body.
 */
const goingOnline = (position: { latitude: number; longitude: number }, status = 'online') => ({ id: null, status, ...position, device_id: 'device-1' });

describe('tracker status', () => {
  it('is offline by default, and keeps the status, position and device of the last change', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    expect(await (await sandbox.call('GET', '/v1/tracker/status', undefined, auth)).json()).toEqual({
      id: SEED_RIDER.driverId,
      status: 'offline',
      latitude: null,
      longitude: null,
      device_id: null,
    });

    const online = await sandbox.call('PUT', '/v1/tracker/status', goingOnline(MAKATI), auth);
    expect(online.status).toBe(200);
    // The answer carries the rider's own id, although the request sent null.
    const expected = { id: SEED_RIDER.driverId, status: 'online', ...MAKATI, device_id: 'device-1' };
    expect(await online.json()).toEqual(expected);
    expect(await (await sandbox.call('GET', '/v1/tracker/status', undefined, auth)).json()).toEqual(expected);

    // Two uploads, so the report must show the second position and a count of 2, with the status
    // and device kept from the earlier change.
    await sandbox.call('POST', '/v1/tracker/location', { latitude: 14.56, longitude: 121.03 }, auth);
    await sandbox.call('POST', '/v1/tracker/location', { latitude: 14.57, longitude: 121.04 }, auth);
    // The control route finds the same rider by the number with its country prefix as by the short
    // form in RIDER_CONTROL.
    const report = (await (await sandbox.call('GET', '/__sandbox/riders/+639171234567')).json()) as { tracker: unknown };
    expect(report.tracker).toEqual({ status: 'online', latitude: 14.57, longitude: 121.04, deviceId: 'device-1', locationUploads: 2 });
  });

  // Each row has one reason for refusal. The last sends "Online" with a capital: status values are
  // case-sensitive, and that refusal carries no error_code.
  it.each([
    { refusal: 'wallet low', settings: { walletLow: true }, body: goingOnline(MAKATI), errorCode: 'WALLET_BALANCE_LOW' },
    { refusal: 'violation', settings: { violation: true }, body: goingOnline(MAKATI), errorCode: 'DRIVER_VIOLATION' },
    { refusal: 'not active', settings: { notActive: true }, body: goingOnline(MAKATI), errorCode: 'DRIVER_NOT_ACTIVE' },
    { refusal: 'a zone that is not served', settings: {}, body: goingOnline(CEBU), errorCode: 'LOCATION_NOT_SERVICEABLE' },
    { refusal: 'an unknown status', settings: {}, body: goingOnline(MAKATI, 'Online'), errorCode: undefined },
  ])('refuses going online with $refusal', async ({ settings, body, errorCode }) => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    expect((await sandbox.call('POST', RIDER_CONTROL, settings)).status).toBe(200);

    const reply = await sandbox.call('PUT', '/v1/tracker/status', body, auth);

    expect(reply.status).toBe(400);
    const json = (await reply.json()) as Record<string, unknown>;
    expect(json.error_code).toBe(errorCode);
    expect('error_code' in json).toBe(errorCode !== undefined);
    // Read back to show that the refused change did not put the rider online.
    const status = (await (await sandbox.call('GET', '/v1/tracker/status', undefined, auth)).json()) as { status: string };
    expect(status.status).toBe('offline');
  });

  // The flags block going online only; a rider with a low wallet can still go offline.
  it('lets a flagged rider go offline', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    await sandbox.call('POST', RIDER_CONTROL, { walletLow: true });
    expect((await sandbox.call('PUT', '/v1/tracker/status', goingOnline(MAKATI, 'offline'), auth)).status).toBe(200);
  });
});

describe('tracker configuration', () => {
  // Builds a full body, as the route requires all three keys. The place is sent only when the
  // destination switch is on.
  const put = (autoAccept: boolean, destination: boolean) => ({
    destination_preference: destination ? { latitude: 14.6, longitude: 121.0, tulvak_place_id: 'plc_1', formatted_address: 'Somewhere' } : null,
    auto_accept_enabled: autoAccept,
    destination_preference_enabled: destination,
  });

  it('uses one remaining use each time a switch is turned on, and refuses turning on with none left', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    // Without a body this reads the configuration, with one it changes it.
    const config = async (body?: unknown) => {
      const reply = await sandbox.call(body === undefined ? 'GET' : 'PUT', '/v1/drivers/tracker-configs', body, auth);
      return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
    };
    expect((await config()).json).toEqual({
      auto_accept_enabled: false,
      destination_preference_enabled: false,
      destination_preference: null,
      auto_accept_remaining_usage: 3,
      destination_preference_remaining_usage: 3,
    });

    expect((await config(put(true, false))).json).toMatchObject({ auto_accept_enabled: true, auto_accept_remaining_usage: 2 });
    // Auto-accept is already on, so its count stays at 2; only the destination switch is newly
    // turned on and goes from 3 to 2.
    const both = await config(put(true, true));
    expect(both.json).toMatchObject({ auto_accept_remaining_usage: 2, destination_preference_remaining_usage: 2, destination_preference: put(true, true).destination_preference });
    // Turning auto-accept off gives no use back, so turning it on again takes the count from 2 to
    // 1.
    await config(put(false, true));
    expect((await config(put(true, true))).json).toMatchObject({ auto_accept_remaining_usage: 1, destination_preference_remaining_usage: 2 });
    // Turning the destination switch off also clears the stored place.
    expect((await config(put(true, false))).json).toMatchObject({ destination_preference_enabled: false, destination_preference: null });

    // Auto-accept is switched off with 1 use left and the destination has none, so the next
    // request turns both on but only one of them could be allowed.
    await sandbox.call('POST', RIDER_CONTROL, { autoAcceptEnabled: false, destinationPreferenceRemaining: 0 });
    const refused = await config(put(true, true));
    expect(refused).toEqual({ status: 400, json: expect.objectContaining({ error_code: 'DESTINATION_PREFERENCE_LIMIT_REACHED' }) as unknown });
    // The refusal covers the whole request: auto-accept stays off and keeps its 1 use, although it
    // could have been turned on alone.
    expect((await config()).json).toMatchObject({ auto_accept_enabled: false, auto_accept_remaining_usage: 1 });
    await sandbox.call('POST', RIDER_CONTROL, { autoAcceptRemaining: 0 });
    expect((await config(put(true, false))).json).toMatchObject({ error_code: 'AUTO_ACCEPT_LIMIT_REACHED' });
  });
});

describe('trip backend', () => {
  // The empty bodies lack required fields and the ids are made up, so a 401 shows that the bearer
  // is checked before the body or the id.
  it.each([
    ['GET', '/v1/tracker/status'],
    ['PUT', '/v1/tracker/status'],
    ['POST', '/v1/tracker/location'],
    ['GET', '/v1/drivers/tracker-configs'],
    ['PUT', '/v1/drivers/tracker-configs'],
    ['GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`],
    ['POST', '/matchmaking/iteration/itr_1/view'],
    ['POST', '/matchmaking/iteration/itr_1/accept'],
    ['POST', '/matchmaking/iteration/itr_1/reject'],
    ['GET', '/v1/trips/drivers'],
    ['GET', '/v1/trips/tr_1'],
    ['GET', '/v1/trips/tr_1/cancelation_reasons'],
    ['PATCH', '/v1/trips/drivers/tr_1'],
  ])('checks the bearer token on %s %s', async (method, path) => {
    const reply = await createTestSandbox().call(method, path, method === 'GET' ? undefined : {});
    expect(reply.status).toBe(401);
  });

  it('is rebuilt from the seed by a reset', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    // Status, a flag, a used-up count and an offer are changed first, so the defaults expected
    // below can only come from the reset.
    await sandbox.call('PUT', '/v1/tracker/status', goingOnline(MAKATI), auth);
    await sandbox.call('POST', RIDER_CONTROL, { violation: true, autoAcceptRemaining: 0 });
    await sandbox.call('POST', '/__sandbox/offers', { driverId: SEED_RIDER.driverId, kind: 'passenger' });

    await sandbox.call('POST', '/__sandbox/reset');

    expect(await (await sandbox.call('GET', RIDER_CONTROL)).json()).toMatchObject({
      tracker: { status: 'offline', locationUploads: 0 },
      flags: { walletLow: false, violation: false, notActive: false },
      trackerConfig: { auto_accept_remaining_usage: 3 },
      openIteration: null,
      activeTrip: null,
    });
  });
});
