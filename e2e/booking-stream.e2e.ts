/*
 * Checks what listeners in a page receive from the booking stream while the background pollers
 * run: trips, reports of no trip, and errors. The tests create offers in the sandbox, answer them
 * through `window.bookingStreamHarness`, and then count the items of each listener and the notices
 * raised. Items pile up under the listener's name, so the tests wait for a minimum count or look
 * only at those that came after a mark.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import type { BookingStreamHarness, BookingStreamHarnessItem } from './harness/booking-stream-protocol';

declare global {
  interface Window {
    bookingStreamHarness?: BookingStreamHarness;
  }
}

const sandbox = sandboxClient();
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const OFFER_NOTICE = 'We found a new trip for you! Click here to open the app.';

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

async function createOffer(driverId: string): Promise<Offer> {
  const reply = await fetch(new URL('/__sandbox/offers', sandbox.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ driverId, kind: 'passenger' }),
  });
  // Fails here with the status, so that a refused offer does not surface later as a poll that
  // timed out.
  if (!reply.ok) throw new Error(`Sandbox offer answered ${reply.status}`);
  return (await reply.json()) as Offer;
}

/** Signed in and online in the harness page, with the pauses that can be shortened at 1 s. */
async function onlineFast(page: Page, context: BrowserContext): Promise<string> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await page.goto('/e2e/harness/booking-stream.html');
  await expect(page.getByTestId('streamStatus')).toHaveText('ready');
  const session = await sandbox.createSession();
  const pauses = {
    pollingIterationDuration: '1',
    pollingActiveTripStatusDuration: '1',
    pollingActiveTripDuration: '1',
    pollingTrackerDuration: '1',
  };
  await page.evaluate(
    async ([signedIn, stored]) => {
      const harness = window.bookingStreamHarness!;
      await harness.signIn(signedIn);
      // Stored before goOnline, so the pollers use the short pauses from the start.
      for (const [key, value] of Object.entries(stored)) await harness.prefsSet(key, value);
      await harness.goOnline();
    },
    [session, pauses] as const,
  );
  await expect.poll(() => page.evaluate(() => window.bookingStreamHarness!.running())).toHaveLength(6);
  return session.driverId;
}

/**
 * A snapshot of all that the named listener has received so far; a later call contains the earlier
 * items again.
 */
const items = (page: Page, listenerName: string) => page.evaluate((name) => window.bookingStreamHarness!.items(name), listenerName);
const notices = (page: Page) => page.evaluate(() => window.bookingStreamHarness!.notices());

/**
 * Counts reports, not distinct trips: a trip reported in two cycles counts 2. The `in` check comes
 * first because items for an error or for no trip carry no status.
 */
function tripItems(all: BookingStreamHarnessItem[], tripRequestId: string, status: string): number {
  return all.filter((item) => 'status' in item && item.tripRequestId === tripRequestId && item.status === status).length;
}

test.beforeEach(async () => {
  await sandbox.reset();
});

test('an offer reaches "app" and "booking" as one trip with one notice; a second offer after a rejected one raises its own', async ({
  page,
  context,
}) => {
  const driverId = await onlineFast(page, context);
  // Both listeners are attached before the offer exists, so both can see it from its first report.
  await page.evaluate(() => {
    window.bookingStreamHarness!.listen('app');
    window.bookingStreamHarness!.listen('booking');
  });

  const first = await createOffer(driverId);
  // Two view cycles each: the offer is stored and reported again at every one.
  for (const listener of ['app', 'booking']) {
    await expect.poll(async () => tripItems(await items(page, listener), first.tripRequestId, 'driver_viewed'), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  }
  // Two listeners with at least two reports each make four or more items for this trip, and still
  // only one notice.
  expect(await notices(page)).toEqual([OFFER_NOTICE]);

  await page.evaluate((id) => window.bookingStreamHarness!.rejectOffer(id), first.iterationId);
  const second = await createOffer(driverId);
  for (const listener of ['app', 'booking']) {
    await expect.poll(async () => tripItems(await items(page, listener), second.tripRequestId, 'driver_viewed'), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
  }
  // The texts are equal, so it is the length that counts: one more notice for the second offer and
  // none for the repeats.
  expect(await notices(page)).toEqual([OFFER_NOTICE, OFFER_NOTICE]);
  expect([...(await items(page, 'app')), ...(await items(page, 'booking'))].filter((item) => 'error' in item)).toEqual([]);
  await page.evaluate(() => window.bookingStreamHarness!.goOffline());
});

test('a trip completed while its refresh is held by the sandbox: the booking stream yields no trip afterwards', async ({ page, context }) => {
  const driverId = await onlineFast(page, context);
  await page.evaluate(() => window.bookingStreamHarness!.listen('app'));
  const offer = await createOffer(driverId);
  await expect.poll(async () => tripItems(await items(page, 'app'), offer.tripRequestId, 'driver_viewed'), { timeout: 20_000 }).toBeGreaterThan(0);
  const tripRequestId = await page.evaluate((id) => window.bookingStreamHarness!.acceptOffer(id), offer.iterationId);
  await expect.poll(async () => tripItems(await items(page, 'app'), tripRequestId, 'driver_otw_pickup'), { timeout: 20_000 }).toBeGreaterThan(0);

  const tripPath = `/v1/trips/${tripRequestId}`;
  // Set up before the fault, since only events after this call are seen, and awaited once the trip
  // is completed.
  const held = page.waitForEvent('requestfinished', {
    predicate: (request) => request.method() === 'GET' && request.url().endsWith(tripPath),
    timeout: 15_000,
  });
  await sandbox.addFault({ method: 'GET', path: tripPath, delayMs: 3000, count: 1 });
  // A fault that has been used up leaves the list, so zero means that a refresh has taken it and
  // is being held.
  await expect.poll(async () => (await sandbox.faults()).length).toBe(0);
  await page.evaluate((id) => window.bookingStreamHarness!.completeTrip(id), tripRequestId);
  // Taken once the completion has resolved. If 12 items had come by then, `slice(12)` below keeps
  // just what arrived afterwards, including anything the held answer would cause.
  const seenAtEnd = (await items(page, 'app')).length;
  await held;
  // A trip id of our own: the trip-status poller asks for it only in a cycle after the held one.
  await page.evaluate(() => window.bookingStreamHarness!.prefsSet('tripRequestId', 'sentinel'));
  await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: '/v1/trips/sentinel' })).length).toBeGreaterThan(0);
  // Cleared before `booking` starts to listen, so that the new listener finds no trip id stored.
  await page.evaluate(() => window.bookingStreamHarness!.prefsClear('tripRequestId'));
  // A listener that joins late shows what the stream makes of the stored state now: exactly two
  // items, both saying there is no trip.
  await page.evaluate(() => window.bookingStreamHarness!.listen('booking'));
  await expect.poll(async () => (await items(page, 'booking')).length).toBe(2);

  const afterEnd = (await items(page, 'app')).slice(seenAtEnd);
  // Reports of no trip may still arrive after the end; only items with a status, which stand for a
  // trip, are ruled out.
  expect(afterEnd.filter((item) => 'status' in item)).toEqual([]);
  expect(await items(page, 'booking')).toEqual([{ none: true }, { none: true }]);
  expect(await page.evaluate(() => window.bookingStreamHarness!.prefsGet('booking'))).toBeNull();
  await page.evaluate(() => window.bookingStreamHarness!.goOffline());
});
