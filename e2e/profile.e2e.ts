/*
 * Checks the profile screen and the log-out in a real browser, with the sandbox server supplying
 * profiles, faults and a record of requests. Helpers read and write the page's IndexedDB stores
 * directly, follow its Workers and trace the order of log-out steps. The trace and the Worker
 * listener have to be set up before sign-in loads the page, and the trace is armed just before the
 * log-out is confirmed. Request counts run from the last reset or clearing, so where a test clears
 * them matters.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type Worker } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi, trackerStatusOf } from './support/rider-ui';
import { readPreference } from './support/preferences';

const sandbox = sandboxClient();
const PROFILE_PATH = '/driver/v1/user/profile';
const AVATAR_PATH = '/avatars/5f0c2a9e.png';
const EXPIRE_PATH = '/communication/api/expire/v1/user';
const LOGOUT_PATH = '/driver/v1/auth/logout';
const SECOND_RIDER_PHONE = '9179876543';
const SHOTS = '/tmp/shots-s29';

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Creates the folder when needed; the recursive option makes an existing one no error. A repeated
 * name overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the booking screen's drawer, as a rider reaches it. */
async function openProfileFromDrawer(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so this one serves for the closed drawer, which has
  // no element, and for the open one.
  const drawer = page.getByTestId('drawerView');
  // The drawer closes as it opens the profile.
  await expect(drawer).toHaveCount(0);
  await page.getByTestId('hambergerMenu').tap();
  await drawer.getByTestId('drawerHeader').tap();
  await expect(page.getByTestId('profileView')).toBeVisible();
}

/** The system back action, until the profile screen has left. */
async function leaveProfile(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('profileView')).toHaveCount(0);
}

/**
 * The key is the test id of a whole field; the value is looked up inside it, so its label does not
 * get into the comparison.
 */
const fieldValue = (page: Page, key: string) => page.getByTestId(key).getByTestId('profileFieldValue');
const picture = (page: Page) => page.getByTestId('profileView').getByTestId('profileImagePicture');
/**
 * Gives 0 while the picture is loading and also when it failed to load, since a broken image
 * counts as complete with no natural width. Reaching the expected width therefore proves that the
 * picture was decoded.
 */
const pictureWidth = (page: Page) => picture(page).evaluate((image) => (image as HTMLImageElement).complete ? (image as HTMLImageElement).naturalWidth : 0);
const riderOf = (phone: string) => sandbox.control<{ driverId: string }>('GET', `/__sandbox/riders/${phone}`);
const avatarRequests = async () => (await sandbox.requests({ method: 'GET', path: AVATAR_PATH })).length;

/** The keys each store holds, read straight from IndexedDB. */
function storedKeys(page: Page): Promise<{ preferences: string[]; secure: string[] }> {
  return page.evaluate(async () => {
    // Defined inside the evaluated function because that function is sent to the page as text and
    // cannot see the module's helpers.
    const keysOf = (database: string, store: string) =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, the database keeps its current one. If it does not exist yet,
        // this creates it empty, and the check for the store below then answers with no keys.
        const open = indexedDB.open(database);
        open.onerror = () => reject(new Error(database));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws inside this handler, and
          // the promise would never settle.
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction(store).objectStore(store).getAllKeys();
          read.onsuccess = () => {
            db.close();
            // Keys become strings and are sorted, so the result does not depend on key types or
            // store order.
            resolve(read.result.map(String).sort());
          };
        };
      });
    return { preferences: await keysOf('tulvak-preferences', 'preferences'), secure: await keysOf('tulvak-secure', 'values') };
  });
}

/**
 * Puts each entry under its own name, replacing a value already there. The app must have created
 * the store first, so call it after sign-in.
 */
function writePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onerror = () => reject(new Error('preferences store'));
        open.onsuccess = () => {
          const write = open.result.transaction('preferences', 'readwrite');
          // The key is passed beside the value, as the store keeps its keys outside the values.
          // All entries share one transaction, so they are stored together.
          for (const [key, value] of Object.entries(entries)) write.objectStore('preferences').put(value, key);
          // Resolves on the transaction's completion and not on each put, so a later read is sure
          // to see the values.
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    values,
  );
}

declare global {
  // Both members are set by the script that traceLogout installs and are absent without it, hence
  // optional.
  interface Window {
    logoutTrace?: string[];
    armLogoutTrace?: () => void;
  }
}

/**
 * Records, in the page, the moments the log-out is judged by: the task Worker's end, each store's
 * clearing and every later write to them, and the start screen's first appearance once armed.
 */
async function traceLogout(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each new document, so the patched methods
  // are in place before the app first uses them. It affects only later loads, and each load starts
  // with an empty, unarmed trace.
  await page.addInitScript(() => {
    const trace: string[] = [];
    // Stays false through sign-in and going online, whose many writes would otherwise fill the
    // trace.
    let armed = false;
    window.logoutTrace = trace;
    const terminate = Worker.prototype.terminate;
    Worker.prototype.terminate = function (this: Worker) {
      if (armed) trace.push('worker terminated');
      // Calls the kept original on the same Worker, so tracing does not change what happens. The
      // same holds for clear and put below.
      terminate.call(this);
    };
    const clear = IDBObjectStore.prototype.clear;
    IDBObjectStore.prototype.clear = function (this: IDBObjectStore) {
      const request = clear.call(this);
      const name = this.transaction.db.name;
      // Noted when the clearing succeeds, not when it is requested, while writes are noted at the
      // call. A write issued before a clearing has finished therefore appears ahead of it in the
      // trace.
      if (armed) request.addEventListener('success', () => trace.push(`cleared ${name}`));
      return request;
    };
    // The page relays the device's own readings every few seconds, whoever is signed in: not a rider's data.
    const deviceReadings = new Set(['devicePosition', 'deviceBattery']);
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const name = this.transaction.db.name;
      // Only string keys are named in the trace; a missing or other kind of key is noted as
      // 'other'.
      const written = typeof key === 'string' ? key : 'other';
      // Writes count only for databases with this prefix, so storing a picture in
      // 'profile_picture' leaves no entry, though clearing that database does. An entry reads like
      // 'write tulvak-preferences foregroundServices'.
      if (armed && name.startsWith('tulvak-') && !deviceReadings.has(written)) trace.push(`write ${name} ${written}`);
      return put.call(this, value, key);
    };
    window.armLogoutTrace = () => {
      armed = true;
      const seen = () => document.querySelector('[data-testid="splashView"]') !== null;
      // Runs after each batch of DOM changes and stops at the first sighting, so the start screen
      // is noted once, in its place among the other entries.
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        trace.push('start screen');
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
  });
}

/**
 * Call it before the page starts a Worker, since the event is not repeated for a late listener.
 * The results are functions, so a poll reads the current numbers and not those at the time of the
 * call.
 */
function taskWorkers(page: Page): { live: () => number; started: () => number } {
  const live = new Set<Worker>();
  let started = 0;
  page.on('worker', (worker) => {
    started += 1;
    live.add(worker);
    worker.on('close', () => live.delete(worker));
  });
  return { live: () => live.size, started: () => started };
}

test.describe('profile screen', () => {
  test('shows the stored profile, then the fresh one, and later the avatar from the cache while its host does not answer', async ({ page }) => {
    await signInThroughUi(page, sandbox);
    // Changed after sign-in, so the profile already stored in the page and the one at the server
    // differ by name and can be told apart.
    await sandbox.control('POST', '/__sandbox/profile', { firstName: 'Juanito', lastName: 'Santos' });
    // The fresh profile is held back long enough to see the stored one first.
    await sandbox.addFault({ method: 'GET', path: PROFILE_PATH, delayMs: 4000, count: 1 });
    // Profile requests are counted from here: the first opening makes one and the second makes the
    // total two.
    await sandbox.clearRequests();

    await openProfileFromDrawer(page);
    await expect(fieldValue(page, 'profileName')).toHaveText('Juan Dela Cruz');
    await expect(page.getByTestId('profileView').getByTestId('profileImagePlaceholder')).toBeVisible();
    await shot(page, 'profile-stored');
    // The reply is held for 4 seconds on top of the normal loading time, hence the longer wait.
    await expect(fieldValue(page, 'profileName')).toHaveText('Juanito Santos', { timeout: 15_000 });
    await expect(fieldValue(page, 'profileSex')).toHaveText('Male');
    await expect(fieldValue(page, 'profileBikerId')).toHaveText('BKR-5F0C2A9E');
    await expect(fieldValue(page, 'profileLicensePlate')).toHaveText('NAB 1234');
    await expect(fieldValue(page, 'profileBikeModel')).toHaveText('HONDA CLICK 125I');
    expect(await fieldValue(page, 'profileServiceTypes').innerText()).toBe('Passenger\nParcel');
    await expect(fieldValue(page, 'profileMobileNumber')).toHaveText('+639171234567');
    await expect(page.getByTestId('profileEmail')).toHaveCount(0);
    await expect(picture(page)).toHaveAttribute('data-source', 'cached');
    await expect.poll(() => pictureWidth(page)).toBe(96);
    await shot(page, 'profile-fresh');
    // The baseline: one download so far. The later checks expect the same number, which shows that
    // no further download took place.
    expect(await avatarRequests()).toBe(1);

    // The sandbox stops answering the profile and the picture: the stored profile stays, and the kept
    // copy of the picture is still fresh, so it is not even asked for.
    await sandbox.addFault({ method: 'GET', path: AVATAR_PATH, status: 503 });
    await sandbox.addFault({ method: 'GET', path: PROFILE_PATH, status: 503 });
    await leaveProfile(page);
    await openProfileFromDrawer(page);
    // Waits until the second opening has asked for the profile. Without it the name check could
    // pass before the failing request was even made.
    await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: PROFILE_PATH })).length).toBe(2);
    await expect(fieldValue(page, 'profileName')).toHaveText('Juanito Santos');
    await expect(picture(page)).toHaveAttribute('data-source', 'cached');
    await expect.poll(() => pictureWidth(page)).toBe(96);
    expect(await avatarRequests()).toBe(1);
    await shot(page, 'profile-sandbox-failing');

    // The drawer's avatar reads the same cache.
    await leaveProfile(page);
    await page.getByTestId('hambergerMenu').tap();
    const drawerPicture = page.getByTestId('drawerView').getByTestId('drawerAvatarPicture');
    // A blob address points at bytes the page already holds, not at the picture's host.
    await expect(drawerPicture).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => drawerPicture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(96);
    expect(await avatarRequests()).toBe(1);
  });

  test('an avatar whose host allows no cross-origin reads shows as a plain picture', async ({ page }) => {
    // Fetched by the test process, where the browser's cross-origin rules do not apply. The bytes
    // then serve as the body of the plain picture.
    const png = Buffer.from(await (await fetch(new URL(AVATAR_PATH, sandbox.baseUrl))).arrayBuffer());
    // A cross-origin read the host does not allow fails in the browser like a lost connection; a plain picture loads.
    await page.route('https://pictures.tulvak.example/**', (route) =>
      route.request().resourceType() === 'image' ? route.fulfill({ contentType: 'image/png', body: png }) : route.abort('failed'),
    );
    await signInThroughUi(page, sandbox);
    // The new address reaches the page with the profile that is loaded when the screen opens.
    await sandbox.control('POST', '/__sandbox/profile', { avatarUrl: 'https://pictures.tulvak.example/juan.png' });
    await openProfileFromDrawer(page);
    await expect(picture(page)).toHaveAttribute('data-source', 'plain');
    await expect(picture(page)).toHaveAttribute('src', 'https://pictures.tulvak.example/juan.png');
    await expect.poll(() => pictureWidth(page)).toBe(96);
  });
});

test.describe('log-out from the profile screen', () => {
  test('stops the task, clears both stores and only then shows the start screen; the next rider inherits nothing', async ({ page }) => {
    // The listener and the trace both come before sign-in, which loads the page they have to
    // observe.
    const workers = taskWorkers(page);
    await traceLogout(page);
    await signInThroughUi(page, sandbox);
    // Being online gives the log-out a running Worker to stop and a server status to take back.
    await goOnlineThroughToggle(page, sandbox);
    await expect.poll(() => workers.live()).toBe(1);
    // The id is looked up at the sandbox, so the expiry request can be compared with it and not
    // with what the page stored.
    const first = await riderOf(RIDER_PHONE);
    await openProfileFromDrawer(page);
    await expect(fieldValue(page, 'profileName')).toHaveText('Juan Dela Cruz');

    await page.getByTestId('profileLogoutButton').tap();
    const dialog = page.getByTestId('logoutDialog');
    await expect(dialog).toContainText('Naninigurado lang...');
    await expect(dialog).toContainText('Are you sure you want to log out?');
    await shot(page, 'logout-dialog');
    await dialog.getByTestId('logoutCancelButton').tap();
    await expect(dialog).toHaveCount(0);
    // Cancelling must close the dialog without any log-out request.
    expect(await sandbox.requests({ method: 'POST', path: LOGOUT_PATH })).toEqual([]);

    // The first rider's trip keys and navigation choice, as a trip would have left them.
    await writePreferences(page, { iterationId: 'iter_first_rider', tripRequestId: 'trip_first_rider', mapKey: 1 });
    // Read before the log-out, which empties the secure store; it is compared later with the token
    // in the expiry request.
    const hadPushToken = (await storedKeys(page)).secure.includes('pushNotificationToken');
    // Removes the record of going online, so the status requests checked below are those of the
    // log-out alone.
    await sandbox.clearRequests();
    await page.getByTestId('profileLogoutButton').tap();
    // Armed after the dialog has opened and before it is confirmed, so the whole log-out is
    // recorded and little else.
    await page.evaluate(() => window.armLogoutTrace!());
    await dialog.getByTestId('logoutConfirmButton').tap();

    await expect(page.getByTestId('splashTextTaraNa')).toBeVisible({ timeout: 20_000 });
    // The pollers' list is written as they stop; nothing is written from the task's end until the start screen shows.
    const trace = await page.evaluate(() => [...(window.logoutTrace ?? [])]);
    // With one pollers' write first, the Worker's end is at index 1 and the start screen at 5, so
    // the slices hold that write and then the five entries from 1 to 5. If either mark is missing,
    // the exact comparison fails.
    const stopped = trace.indexOf('worker terminated');
    expect(trace.slice(0, stopped).every((entry) => entry.startsWith('write tulvak-preferences foregroundServices'))).toBe(true);
    expect(trace.slice(stopped, trace.indexOf('start screen') + 1)).toEqual([
      'worker terminated',
      'cleared tulvak-preferences',
      'cleared tulvak-secure',
      'cleared profile_picture',
      'start screen',
    ]);
    // The close event reaches the test process with a delay, so the number is polled.
    await expect.poll(() => workers.live()).toBe(0);
    await shot(page, 'logout-start-screen');

    // The log-out request may arrive after the start screen shows. Once it is there, the expiry
    // request, which must precede it, can be read without polling.
    await expect.poll(async () => (await sandbox.requests({ method: 'POST', path: LOGOUT_PATH })).length, { timeout: 15_000 }).toBe(1);
    const [expiry] = await sandbox.requests({ method: 'POST', path: EXPIRE_PATH });
    const [logout] = await sandbox.requests({ method: 'POST', path: LOGOUT_PATH });
    expect(expiry?.body).toEqual({ user_id: first.driverId, user_type_id: 2, platform_id: 4, token: expect.any(String) as unknown });
    expect((expiry?.body as { token: string }).token !== '').toBe(hadPushToken);
    // Relies on request ids growing in the order of arrival. A missing log-out request counts as 0
    // and fails; a missing expiry request has already failed the body check.
    expect((expiry?.id ?? 0) < (logout?.id ?? 0)).toBe(true);
    expect(expiry?.headers.authorization).toMatch(/^Bearer .+/);
    expect(logout?.headers.authorization).toBe(expiry?.headers.authorization);
    // The rider was online: offline at the server first, so no more offers are made to a rider logged out.
    const offline = await sandbox.requests({ method: 'PUT', path: '/v1/tracker/status' });
    // Comparing the whole list also proves that exactly one status request was sent.
    expect(offline.map((request) => request.body)).toEqual([expect.objectContaining({ status: 'offline' })]);
    // Together with the check above this fixes the order offline, expiry, log-out, as with ids 11,
    // 12 and 13.
    expect((offline[0]?.id ?? 0) < (expiry?.id ?? 0)).toBe(true);
    expect(await trackerStatusOf(sandbox)).toBe('offline');
    // The secure store must be empty, but preferences are checked key by key, because the device's
    // own readings may be written again after the clearing.
    const afterLogout = await storedKeys(page);
    expect(afterLogout.secure).toEqual([]);
    for (const key of ['foregroundServices', 'profile', 'iterationId', 'tripRequestId', 'mapKey', 'booking']) expect(afterLogout.preferences).not.toContain(key);

    // The start screen leads to the login, and a second rider signs in on the same page.
    await sandbox.control('POST', '/__sandbox/login/numbers', { phoneNumber: SECOND_RIDER_PHONE, termsAccepted: true });
    // There is no reload in between, so anything of the first rider left in the page's memory
    // would show up as well as anything left in storage.
    await page.getByTestId('splashTextTaraNa').tap();
    await page.getByTestId('enterMobileNumberTextField').pressSequentially(SECOND_RIDER_PHONE);
    await page.getByTestId('primaryButton').tap();
    await page.getByTestId('otpInputFiedKey').pressSequentially('123456');
    await expect(page.getByTestId('bookingView')).toBeVisible();
    await expect(page.getByTestId('driverToggleKey')).toHaveText('OFFLINE');
    const second = await riderOf(SECOND_RIDER_PHONE);
    // The preference holds JSON text, so it is parsed before the id is compared with the second
    // rider's.
    const stored = JSON.parse(String(await readPreference(page, 'profile'))) as { id: string; first_name: string };
    expect(stored).toMatchObject({ id: second.driverId, first_name: 'Bagong' });
    const afterSecond = await storedKeys(page);
    // The profile key is left out of this list, as it now rightly holds the second rider's data.
    for (const key of ['iterationId', 'tripRequestId', 'booking', 'mapKey']) expect(afterSecond.preferences).not.toContain(key);
    expect(afterSecond.secure).toContain('auth');

    await openProfileFromDrawer(page);
    await expect(fieldValue(page, 'profileName')).toHaveText('Bagong Biker');
    await expect(page.getByTestId('profileView').getByTestId('profileImagePlaceholder')).toBeVisible();
  });
});
