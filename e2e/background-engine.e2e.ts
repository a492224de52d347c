/*
 * Drives the background engine from real pages through `window.engineHarness` and checks it from
 * three sides: what the page reports, which Workers Playwright sees alive, and which requests and
 * events the sandbox recorded. The earlier tests start and stop pollers and follow the stored list
 * and the Worker together. The later ones go through onlineFast, which shortens the pauses, and
 * then create offers or faults in the sandbox and wait for the pollers to react. What happens in
 * the Worker is polled for, while a plain expect states what must already hold when the harness
 * call before it has resolved.
 */
import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { FLAKY_FAILURE, FLAKY_SERVICE, type EngineHarness } from './harness/background-engine-protocol';

/**
 * Optional, since a page without the harness has no such field. The tests assert it with `!` after
 * openHarness has seen the status `ready`.
 */
declare global {
  interface Window {
    engineHarness?: EngineHarness;
  }
}

const sandbox = sandboxClient();
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
/**
 * The order counts: the stored and the running lists are compared with this array by toEqual,
 * which checks positions as well as names.
 */
const SIX = [
  'analyticsService',
  'submitLocationService',
  'hasIterationService',
  'tripIterationService',
  'tripStatusService',
  'activeTripsService',
];

/** Task Workers as they start and end, across every page of the context. */
function watchWorkers(context: BrowserContext): { live: () => number; all: Worker[] } {
  // A Worker stays in `all` after it has closed, so `all` counts starts and `live` leaves out the
  // ended ones. After a reload that replaced the Worker, `all` holds 2 and `live()` gives 1.
  const all: Worker[] = [];
  const closed = new Set<Worker>();
  const watch = (page: Page) =>
    page.on('worker', (worker) => {
      // Workers with another URL are left out, so they cannot disturb the counts.
      if (!worker.url().includes('background-engine-worker')) return;
      all.push(worker);
      worker.on('close', () => closed.add(worker));
    });
  // Pages already open are hooked here, later ones by the `page` event below. A Worker that
  // started before this call is not seen, so call it before opening the harness.
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return { live: () => all.filter((worker) => !closed.has(worker)).length, all };
}

/**
 * Waits for the status text, because page.evaluate could otherwise run before the harness object
 * is there.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/background-engine.html');
  await expect(page.getByTestId('engineStatus')).toHaveText('ready');
}

/**
 * Permission and position are set before the page loads, so geolocation already answers when a
 * poller first asks. Signs in but does not go online; that is left to the caller.
 */
async function signedInPage(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await openHarness(page);
  const session = await sandbox.createSession();
  // The session goes in as an argument because the function runs inside the page and cannot see
  // variables of the test.
  await page.evaluate((signedIn) => window.engineHarness!.signIn(signedIn), session);
}

// The sandbox lives outside the browser, so the fresh context each test gets does not clear it.
test.beforeEach(async () => {
  await sandbox.reset();
});

test('going online lists the six pollers in order and the Worker runs them; going offline empties the list and ends the Worker', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await signedInPage(page, context);

  await page.evaluate(() => window.engineHarness!.goOnline());
  // The list must be complete when goOnline resolves, so it is read once. The running names are
  // polled, because the Worker takes them up in its own time.
  expect(JSON.parse((await page.evaluate(() => window.engineHarness!.listed())) ?? '')).toEqual(SIX);
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);
  expect(workers.live()).toBe(1);

  await page.evaluate(() => window.engineHarness!.goOffline());
  // Going offline leaves an empty JSON array in the list rather than no entry, whereas `running()`
  // gives null and not an empty array.
  expect(await page.evaluate(() => window.engineHarness!.listed())).toBe('[]');
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  expect(await page.evaluate(() => window.engineHarness!.running())).toBeNull();
  // Polled, because Playwright hears of the Worker's end separately from the harness call that
  // caused it.
  await expect.poll(() => workers.live()).toBe(0);
});

test('a poller whose step fails reports an error item and is started again at the next repeat', async ({ page, context }) => {
  watchWorkers(context);
  await openHarness(page);
  // Listening comes before the start, so that the first item, the error, is not missed.
  await page.evaluate((name) => window.engineHarness!.listen('e2e', name), FLAKY_SERVICE);
  await page.evaluate((name) => window.engineHarness!.serviceStart(name), FLAKY_SERVICE);

  // The poller goes on repeating and adding items, so only the first three are compared. Their
  // order shows one failed step followed by two good ones, without a new start from the test.
  await expect
    .poll(() => page.evaluate((name) => window.engineHarness!.items('e2e', name).slice(0, 3), FLAKY_SERVICE))
    .toEqual([`error: ${FLAKY_FAILURE}`, 'ok', 'ok']);
  // The failure must not have taken the poller off the running list.
  expect(await page.evaluate(() => window.engineHarness!.running())).toEqual([FLAKY_SERVICE]);
  await page.evaluate((name) => window.engineHarness!.serviceStop(name), FLAKY_SERVICE);
});

test('a reload while online starts the task and its pollers again, with at most one restart request per page', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await signedInPage(page, context);
  await page.evaluate(() => window.engineHarness!.goOnline());
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);

  // The reload ends the page's Worker, but the stored list outlives it and tells the new page what
  // to run.
  await page.reload();
  await expect(page.getByTestId('engineStatus')).toHaveText('ready');
  await page.evaluate(() => {
    // Five listens in the same turn give the page five occasions to ask for a restart; the count
    // checked further down must still not exceed 1.
    const engine = window.engineHarness!;
    for (const listener of ['app', 'booking']) engine.listen(listener, 'tripIterationService');
    engine.listen('booking', 'tripStatusService');
    engine.listen('booking', 'submitLocationService');
    engine.listen('app', 'tripStatusService');
  });
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);
  // The position poller's finds reach the new page's port.
  await expect.poll(() => page.evaluate(() => window.engineHarness!.items('booking', 'submitLocationService').length)).toBeGreaterThan(0);
  // Zero passes as well: the test limits the requests but does not demand that a listener be the
  // one to bring the task back.
  expect(await page.evaluate(() => window.engineHarness!.restartRequests())).toBeLessThanOrEqual(1);
  await expect.poll(() => workers.live()).toBe(1);
  // Two starts in all, one before the reload and one after it, of which only the later is still
  // alive.
  expect(workers.all).toHaveLength(2);

  await page.evaluate(() => window.engineHarness!.goOffline());
  await expect.poll(() => workers.live()).toBe(0);
});

test('two pages writing the list at once lose no name and share one task', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await openHarness(page);
  // Pages of one context share the origin's storage, which is what lets the two contend for the
  // same list.
  const other = await context.newPage();
  await openHarness(other);

  const names = [...SIX, FLAKY_SERVICE];
  // The seven names are dealt out by index: 0, 2, 4 and 6 to the first page, 1, 3 and 5 to the
  // other. Neither page waits between its calls, so the updates overlap. If each were a plain
  // read, change and write, a page could overwrite a name the other had just added.
  await Promise.all([
    page.evaluate((mine) => Promise.all(mine.map((name) => window.engineHarness!.serviceStart(name))), names.filter((_, i) => i % 2 === 0)),
    other.evaluate((mine) => Promise.all(mine.map((name) => window.engineHarness!.serviceStart(name))), names.filter((_, i) => i % 2 === 1)),
  ]);
  const listed = JSON.parse((await page.evaluate(() => window.engineHarness!.listed())) ?? '[]') as string[];
  // Sorted on both sides, as overlapping writes have no fixed order. A lost or doubled name still
  // fails, because the lengths then differ.
  expect([...listed].sort()).toEqual([...names].sort());
  expect(workers.live()).toBe(1);

  // The page that does not own the Worker stops it.
  const owns = (candidate: Page) => candidate.workers().some((worker) => worker.url().includes('background-engine-worker'));
  // `!==` on two booleans is an exclusive or: it fails both when neither page owns the Worker and
  // when both do.
  expect(owns(page) !== owns(other)).toBe(true);
  const notOwner = owns(page) ? other : page;
  // Removing the last name empties the list, and that must end a Worker that belongs to the other
  // page.
  await notOwner.evaluate((all) => Promise.all(all.map((name) => window.engineHarness!.serviceStop(name))), names);
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  await expect.poll(() => workers.live()).toBe(0);
});

test('a corrupt stored list is read as empty with a warning and rewritten, and the task stops', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await openHarness(page);
  await page.evaluate((name) => window.engineHarness!.serviceStart(name), FLAKY_SERVICE);
  await expect.poll(() => workers.live()).toBe(1);

  // An object that is opened and never closed, which JSON.parse rejects. It is written while the
  // task is live, so the stop that follows is the call that meets it.
  await page.evaluate(() => window.engineHarness!.prefsSet('foregroundServices', '{"analyticsService"'));
  await page.evaluate((name) => window.engineHarness!.serviceStop(name), FLAKY_SERVICE);
  // The stop had no name to remove from a list taken as empty, yet it must still write `[]` back,
  // so that later reads no longer meet the broken text.
  expect(await page.evaluate(() => window.engineHarness!.listed())).toBe('[]');
  expect(await page.evaluate(() => window.engineHarness!.warnings())).toContain('unreadable foreground services list, taken as empty');
  // An empty list leaves nothing to run, so the task ends even though the poller started above was
  // not found in the list.
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  await expect.poll(() => workers.live()).toBe(0);
});

/**
 * Calls the sandbox over HTTP from the test process, not from the page. A reply outside 2xx throws
 * with method, path and status, so a failed setup step shows up as itself and not as a later
 * timeout. The reply must be JSON, and its shape is taken as T without a check.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(path, sandbox.baseUrl), {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`Sandbox ${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

/**
 * The offer is addressed to a driver id, so that driver must have a session first; onlineFast
 * returns the id to pass.
 */
const createOffer = (driverId: string) => control<Offer>('POST', '/__sandbox/offers', { driverId, kind: 'passenger' });

/** Signed in and online, with the pauses that can be shortened at 1 s. */
async function onlineFast(page: Page, context: BrowserContext, pauses: Record<string, string> = {}): Promise<string> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await openHarness(page);
  const session = await sandbox.createSession();
  // Values are strings, as prefsSet takes them. `pauses` is spread last so that a test can replace
  // one: `{ pollingTrackerDuration: '2' }` leaves the other three at '1'.
  const settings = {
    pollingIterationDuration: '1',
    pollingActiveTripStatusDuration: '1',
    pollingActiveTripDuration: '1',
    pollingTrackerDuration: '1',
    ...pauses,
  };
  await page.evaluate(
    async ([signedIn, stored]) => {
      const engine = window.engineHarness!;
      await engine.signIn(signedIn);
      // Each setting is awaited before goOnline, so the pollers find the short pauses from their
      // first cycle on.
      for (const [key, value] of Object.entries(stored)) await engine.prefsSet(key, value);
      await engine.goOnline();
    },
    [session, settings] as const,
  );
  // Returns only when the six pollers run, so a caller can create an offer at once without racing
  // the start.
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);
  return session.driverId;
}

/**
 * Gives null for an absent key, which is how the tests recognise a forgotten trip.
 */
const prefsGet = (page: Page, key: string) => page.evaluate((name) => window.engineHarness!.prefsGet(name), key);

/**
 * With no booking stored the result is undefined instead of an error, so a poll on it simply goes
 * on waiting.
 */
async function bookingStatus(page: Page): Promise<string | undefined> {
  return (JSON.parse((await prefsGet(page, 'booking')) ?? '{}') as { status?: string }).status;
}

/** The view poller pauses 5 s whatever the settings say. */
const VIEW_WAIT = { timeout: 15_000 };

test('an offer made through the sandbox is stored as "iterationId", then viewed and stored as "booking"', async ({ page, context }) => {
  const driverId = await onlineFast(page, context);
  await page.evaluate(() => window.engineHarness!.listen('app', 'tripIterationService'));

  const offer = await createOffer(driverId);
  await expect.poll(() => prefsGet(page, 'iterationId')).toBe(offer.iterationId);
  await expect.poll(() => bookingStatus(page), VIEW_WAIT).toBe('driver_viewed');
  await expect.poll(() => page.evaluate(() => window.engineHarness!.items('app', 'tripIterationService')[0])).toBe('ok');
  // More than one view is fine, because the poller views the offer again in each cycle while it
  // stands.
  const views = await sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/view` });
  expect(views.length).toBeGreaterThan(0);
  await page.evaluate(() => window.engineHarness!.goOffline());
});

test('positions are uploaded at the "pollingTrackerDuration" pace', async ({ page, context }) => {
  await onlineFast(page, context, { pollingTrackerDuration: '2' });
  const uploads = () => sandbox.requests({ method: 'POST', path: '/v1/tracker/location' });
  // Four uploads are needed to get the three gaps that are checked.
  await expect.poll(async () => (await uploads()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
  const times = (await uploads()).map((request) => Date.parse(request.time));
  // `index` counts from 0 in the array that starts at the second time, so `times[index]` is the
  // upload before `time`. Times of 0, 2000 and 4100 ms give gaps of 2000 and 2100.
  const gaps = times.slice(1).map((time, index) => time - (times[index] ?? time));
  for (const gap of gaps.slice(0, 3)) {
    // 100 ms below the 2 s setting, because travel time varies: an upload that arrives late
    // shortens the gap after it.
    expect(gap).toBeGreaterThanOrEqual(1900);
    // Well under the 5 s default pause, with room for a loaded machine.
    expect(gap).toBeLessThan(4500);
  }
  await page.evaluate(() => window.engineHarness!.goOffline());
});

const DEVICE_EVENTS = [
  'driver_battery_power_source',
  'driver_battery_percentage',
  'driver_location_power_safe_mode',
  'driver_gps_sensor',
  'driver_heading',
  'driver_speed_velocity',
];

interface ReceivedEvent {
  readonly receivedAt: string;
  readonly event_name: string;
}

test('the six device events go out when going online, and again 60 s later', async ({ page, context }) => {
  // The wait for the second round alone may take 100 s, so the limit for the whole test must be
  // larger than that.
  test.setTimeout(150_000);
  await onlineFast(page, context);
  // Other events are filtered out, so the counts of 6 and 12 concern these six names alone.
  const deviceEvents = async () =>
    (await control<{ events: ReceivedEvent[] }>('GET', '/__sandbox/events')).events.filter((event) => DEVICE_EVENTS.includes(event.event_name));
  // Sent one after another without waiting, so they may arrive in another order.
  const names = (events: readonly ReceivedEvent[]) => events.map((event) => event.event_name).sort();
  const times = (events: readonly ReceivedEvent[]) => events.map((event) => Date.parse(event.receivedAt));

  await expect.poll(async () => (await deviceEvents()).length).toBeGreaterThanOrEqual(6);
  const first = await deviceEvents();
  // The sorted lists must match in length too, so an event sent twice in the first round fails
  // here.
  expect(names(first)).toEqual([...DEVICE_EVENTS].sort());

  // Asks once a second, for up to 100 s, as the round is due only after about 60.
  await expect.poll(async () => (await deviceEvents()).length, { timeout: 100_000, intervals: [1000] }).toBeGreaterThanOrEqual(12);
  const both = await deviceEvents();
  expect(both).toHaveLength(12);
  // Takes the events as listed in order of arrival: the first six are the first round and the rest
  // the second.
  const second = both.slice(6);
  expect(names(second)).toEqual([...DEVICE_EVENTS].sort());
  // The narrowest distance between the rounds, from the last arrival of the first to the first
  // arrival of the second. If the first round arrives between 0 and 300 ms and the second starts
  // at 60,000 ms, the result is 59,700, which passes. The spare second covers the spread within a
  // round.
  expect(Math.min(...times(second)) - Math.max(...times(first))).toBeGreaterThanOrEqual(59_000);
  await page.evaluate(() => window.engineHarness!.goOffline());
});

// The race: a refresh of the trip is under way, the trip is completed, and only then does the late
// answer arrive. That answer must not write the trip back. The steps force this order instead of
// leaving it to chance. The runs share one page, so each must leave the trip keys empty for the
// next.
test('a trip completed while its refresh is held by the sandbox stays forgotten: "booking" and "tripRequestId" stay absent (20 runs)', async ({ page, context }) => {
  // 300 s over 20 runs is 15 s a run on average, of which the held refresh takes 3.
  test.setTimeout(300_000);
  const driverId = await onlineFast(page, context);

  for (let run = 0; run < 20; run++) {
    const offer = await createOffer(driverId);
    await expect.poll(() => prefsGet(page, 'iterationId')).toBe(offer.iterationId);
    const tripRequestId = await page.evaluate((id) => window.engineHarness!.acceptOffer(id), offer.iterationId);
    await expect.poll(() => prefsGet(page, 'tripRequestId')).toBe(tripRequestId);
    await expect.poll(() => bookingStatus(page), VIEW_WAIT).toBe('driver_otw_pickup');

    const tripPath = `/v1/trips/${tripRequestId}`;
    // Registered before the fault is added, because waitForEvent does not see events that fired
    // earlier. It is awaited only after the trip has been completed.
    const held = page.waitForEvent('requestfinished', {
      predicate: (request) => request.method() === 'GET' && request.url().endsWith(tripPath),
      timeout: 15_000,
    });
    // Holds a single refresh for 3 s, which leaves time for the completion to overtake it.
    await sandbox.addFault({ method: 'GET', path: tripPath, delayMs: 3000, count: 1 });
    // The fault goes once a refresh has taken it: that refresh is held now.
    await expect.poll(async () => (await sandbox.faults()).length).toBe(0);
    await page.evaluate((id) => window.engineHarness!.completeTrip(id), tripRequestId);
    // Marks the end of the trip in the sandbox's log. Ids are taken as growing, so a request with
    // a higher id was recorded after this point. With an empty log the mark is 0.
    const completedAt = (await sandbox.requests()).at(-1)?.id ?? 0;
    await held;

    // Two active-trip checks sent after the end: the second starts only once the first's cycle is over.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: '/v1/trips/drivers' })).filter((request) => request.id > completedAt).length)
      .toBeGreaterThanOrEqual(2);
    // A trip id of our own: its first refresh starts only after the held cycle has ended.
    const sentinel = `sentinel_${run}`;
    // The set succeeds only if the key is still absent, so `true` also proves that the held answer
    // did not put the old trip id back.
    expect(await page.evaluate((value) => window.engineHarness!.tripKeyCompareAndSet('tripRequestId', null, value), sentinel)).toBe(true);
    await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: `/v1/trips/${sentinel}` })).length).toBeGreaterThan(0);
    // Read only now, when the held cycle is over and can no longer write.
    expect(await prefsGet(page, 'booking')).toBeNull();
    // Clears the key only if it still holds the sentinel; `false` would mean that something else
    // had replaced it.
    expect(await page.evaluate((value) => window.engineHarness!.tripKeyClearIfUnchanged('tripRequestId', value), sentinel)).toBe(true);
    expect(await prefsGet(page, 'tripRequestId')).toBeNull();
    await sandbox.clearFaults();
  }
  await page.evaluate(() => window.engineHarness!.goOffline());
});

test('while the task runs the sticky, silent notice "You are currently online" with the app\'s icon is up; a hidden page is called back by raising it again; the stop closes it', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const driverId = await onlineFast(page, context);
  const notices = () => page.evaluate(() => window.engineHarness!.notices());
  // A browser replaces a shown notice by a new one with the same tag, so each raise has to carry
  // this tag.
  const online = { title: 'Tulvak Driver', body: 'You are currently online', tag: 'tulvak-7001' };
  // Sticky, silent and with the app's icon, as the browser itself reads the notice back.
  const shown = await notices();
  // Comparing the whole array also proves that exactly one notice was raised on going online.
  expect(shown).toEqual([{ ...online, requireInteraction: true, silent: true, icon: expect.stringMatching(/\/favicon\.svg$/), closed: false }]);

  // Visible: the viewed offer brings nothing up.
  await createOffer(driverId);
  await expect.poll(() => bookingStatus(page), VIEW_WAIT).toBe('driver_viewed');
  expect(await notices()).toHaveLength(1);

  // Hidden: each view of the offer raises the notice again, in place of the one before.
  await page.evaluate(() => window.engineHarness!.setHidden(true));
  // `notices()` keeps closed notices too, so two or more means at least one raise since the page
  // was hidden.
  await expect.poll(async () => (await notices()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  const raised = await notices();
  expect(raised.every((notice) => notice.tag === online.tag && notice.body === online.body)).toBe(true);
  // All but the newest must be closed: of three notices, the first two.
  expect(raised.slice(0, -1).every((notice) => notice.closed)).toBe(true);

  await page.evaluate(() => window.engineHarness!.setHidden(false));
  await page.evaluate(() => window.engineHarness!.goOffline());
  // Now the newest one counts as well; the stop must have closed it.
  expect((await notices()).every((notice) => notice.closed)).toBe(true);
});
