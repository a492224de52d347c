/*
 * Checks when automatic offers are made, driving the app through its HTTP routes. Each test builds
 * its own signed-in sandbox with hand-fired timers and a fixed clock, so no test waits for real
 * time. Going online or finishing a job puts an entry in the waiting list, and firing it makes the
 * offer that the matchmaking route then shows.
 */
import { describe, expect, it } from 'vitest';
import { sandboxRouteFamilies } from '../routes/route-families';
import { SEED_RIDER } from '../seed';
import { createSandboxApp } from '../server';
import { APP_ORIGIN } from '../test-app';
import type { OfferTimers } from './auto-offers';

const MAKATI = { latitude: 14.5547, longitude: 121.0244 };

/** Timers that run only when the test says so. */
function manualTimers() {
  const waiting: { run: () => void; delayMs: number }[] = [];
  const timers: OfferTimers = {
    start: (run, delayMs) => {
      const entry = { run, delayMs };
      waiting.push(entry);
      return () => waiting.splice(waiting.indexOf(entry), 1);
    },
  };
  const fire = () => {
    // `splice(0)` empties the list before anything runs, so a timer started during this pass waits
    // for the next `fire`.
    for (const entry of waiting.splice(0)) entry.run();
  };
  return { timers, waiting, fire };
}

async function setUp(autoOffers: boolean) {
  const clock = manualTimers();
  // The app's clock stands still, so an open offer does not reach its accept-by time during a
  // test; only `fire` makes delayed work happen.
  const app = createSandboxApp({ appOrigins: [APP_ORIGIN], autoOffers, offerTimers: clock.timers, clock: () => Date.UTC(2025, 0, 6, 8), routeFamilies: sandboxRouteFamilies });
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    await app.request(path, { method, headers: { 'Content-Type': 'application/json', ...headers }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  const { session } = (await (await call('POST', '/__sandbox/sessions', {})).json()) as { session: { accessToken: string } };
  const auth = { Authorization: `Bearer ${session.accessToken}` };
  const setStatus = (status: string) => call('PUT', '/v1/tracker/status', { id: null, status, ...MAKATI, device_id: 'd' }, auth);
  const openOffer = async () => (await (await call('GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`, undefined, auth)).json()) as { iteration_id?: string };
  // Viewing sets the trip to `driver_viewed` but leaves the iteration open, so the same offer can
  // still be accepted afterwards.
  const kindOf = async (iterationId: string) => {
    const view = (await (await call('POST', `/matchmaking/iteration/${iterationId}/view`, undefined, auth)).json()) as { iteration_details: { service_id: string | null } };
    return view.iteration_details.service_id;
  };
  const finish = async (iterationId: string) => {
    const accepted = (await (await call('POST', `/matchmaking/iteration/${iterationId}/accept`, undefined, auth)).json()) as { data: { trip_id: string } };
    // The order matters: accepting puts the trip at `driver_otw_pickup`, and the trip book refuses
    // any status other than the next step. The last one ends the job, which starts the timer for
    // the next offer.
    for (const status of ['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete']) {
      await call('PATCH', `/v1/trips/drivers/${accepted.data.trip_id}`, { driver_id: SEED_RIDER.driverId, status }, auth);
    }
  };
  return { ...clock, call, setStatus, openOffer, kindOf, finish };
}

describe('automatic offers', () => {
  it('offers a job some time after going online and after each job, passenger and parcel in turn', async () => {
    const sandbox = await setUp(true);
    await sandbox.setStatus('online');
    // Going online again while an offer is pending must not add a second timer or restart the
    // first.
    await sandbox.setStatus('online');
    expect(sandbox.waiting.map((entry) => entry.delayMs)).toEqual([15_000]);
    expect(await sandbox.openOffer()).toEqual({});

    sandbox.fire();
    const first = (await sandbox.openOffer()).iteration_id ?? '';
    expect(await sandbox.kindOf(first)).toBe('passenger_bike');
    await sandbox.finish(first);
    // Finishing the first job left a new timer waiting; firing it gives the other kind, so the
    // parcel service id is expected.
    sandbox.fire();
    const second = (await sandbox.openOffer()).iteration_id ?? '';
    expect(await sandbox.kindOf(second)).toBe('kiremo_bike');
  });

  it('makes none to a rider gone offline, when turned off, or after a reset to a sandbox started without them', async () => {
    const sandbox = await setUp(true);
    await sandbox.setStatus('online');
    await sandbox.setStatus('offline');
    expect(sandbox.waiting).toHaveLength(0);

    // With offers disabled, scheduling returns before it starts a timer, so going online leaves
    // the list empty.
    await sandbox.call('POST', '/__sandbox/auto-offers', { enabled: false });
    await sandbox.setStatus('online');
    expect(sandbox.waiting).toHaveLength(0);

    const off = await setUp(false);
    expect(await (await off.call('POST', '/__sandbox/auto-offers', { enabled: true, delayMs: 500 })).json()).toEqual({ enabled: true, delayMs: 500 });
    // A reset returns to the settings the app was started with, so both the enabled flag and the
    // 500 ms delay set above are dropped.
    await off.call('POST', '/__sandbox/reset');
    expect(await (await off.call('GET', '/__sandbox/auto-offers')).json()).toEqual({ enabled: false, delayMs: 15_000 });
  });

  it('does not offer while the rider is offered or busy when the time comes', async () => {
    const sandbox = await setUp(true);
    await sandbox.setStatus('online');
    await sandbox.call('POST', '/__sandbox/offers', { phone: '9171234567', kind: 'parcel' });
    const made = (await sandbox.openOffer()).iteration_id;
    // The offer made by the control call is still open, so the timer's run ends without making
    // one. A new offer would withdraw the open one and change the iteration id.
    sandbox.fire();
    expect((await sandbox.openOffer()).iteration_id).toBe(made);
  });
});
