/*
 * Drives the sign-in by phone number and PIN from the start screen to booking, and checks both the
 * screens and the request bodies the sandbox server logged. A test first sets how the sandbox
 * treats a number, then goes through the number screen and the PIN field, and last reads the log.
 * The sandbox keeps state between calls and is reset before each test, so controls and faults have
 * to be set after that reset and before the step they concern. The last group reloads the page
 * after sign-in to see where the start screen leads.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient, type LoggedRequest } from './support/sandbox';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const INVALID_PIN_TEXT = 'Ang OTP na iyong binigay ay expired o mali. Siguraduhin na ang OTP ay tama at tugma sa ipinadala sa iyo.';
const GENERIC_ERROR_TEXT = 'There was a problem encountered.';

/**
 * What the sandbox is told about one number. The tests give it as ten digits, `9171234567`, while
 * the app sends the same number as `+639171234567`. `failure` makes a sign-in endpoint answer with
 * the given error code.
 */
interface LoginNumberControl {
  phoneNumber: string;
  pin?: string;
  deactivated?: boolean;
  tnvViolation?: boolean;
  termsAccepted?: boolean;
  failure?: { endpoint?: 'phone' | 'resend' | 'verify'; status?: number; errorCode: string; count?: number };
}

/**
 * Goes from the test process straight to the sandbox, so it does not show up in the page's
 * traffic. A refused control throws here; otherwise the test would fail later on a screen that
 * seems unrelated.
 */
async function controlNumber(control: LoginNumberControl): Promise<void> {
  const response = await fetch(new URL('/__sandbox/login/numbers', sandbox.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!response.ok) throw new Error(`login control answered ${response.status}: ${await response.text()}`);
}

/**
 * Callers pick entries by position, so `[1]` stands for the second POST to that path. An empty
 * array means none was logged, which tests use to show that a step sent nothing. The cast is not
 * checked at run time.
 */
async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  const requests: LoggedRequest[] = await sandbox.requests({ method: 'POST', path });
  return requests.map((request) => request.body as Record<string, unknown>);
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * `tap` waits until the text is visible and can be tapped, so the start animation needs no wait of
 * its own here.
 */
async function openPhoneNumberScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splashTextTaraNa').tap();
  await expect(page.getByText('Ilagay ang iyong mobile number')).toBeVisible();
}

/**
 * `pressSequentially` sends the characters one by one as key events, so the field's own input
 * handling sees them as it would see a person typing.
 */
async function requestPin(page: Page, typed: string): Promise<void> {
  await openPhoneNumberScreen(page);
  await page.getByTestId('enterMobileNumberTextField').pressSequentially(typed);
  await page.getByTestId('primaryButton').tap();
}

/**
 * Six backspaces clear what a failed attempt left behind, as a PIN has six digits; without them
 * the new digits would meet the old ones. On an empty field they have nothing to delete.
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('otpInputFiedKey');
  await field.focus();
  for (let index = 0; index < 6; index += 1) await page.keyboard.press('Backspace');
  await field.pressSequentially(pin);
}

const bookingScreen = (page: Page) => page.getByTestId('bookingView');

test('a new rider signs in with the number and the PIN, accepts the terms and reaches booking with the new-rider notice', async ({ page }) => {
  // Typed with the leading zero and spaces on purpose: the server must still receive
  // `+639171234567`, and the PIN screen shows the last four digits, 4567.
  await requestPin(page, '0917 123 4567');

  const pinScreen = page.getByTestId('LoginOtpViewRoute');
  await expect(pinScreen.getByTestId('description')).toContainText('+63 ****** 4567');
  await expect(pinScreen.getByTestId('descriptionThree')).toHaveText('in 02:00');
  // The PIN field has the focus as the screen opens: the digits go in without a tap.
  await expect(page.getByTestId('otpInputFiedKey')).toBeFocused();
  // No button is tapped after the digits. The error that follows shows that entering the sixth one
  // is enough to send the PIN.
  await page.keyboard.type('000000');
  await expect(page.getByTestId('invalidOtpErrorMsg')).toHaveText(INVALID_PIN_TEXT);

  await enterPin(page, '123456');
  const termsTitle = page.getByText("Review & Accept Tulvak' Terms and Privacy Policy");
  await expect(termsTitle).toBeVisible();
  // Neither the back icon nor the system back leaves the terms.
  await page.getByTestId('appBarLeadingButton').tap();
  await page.goBack();
  // The back press has been handled once the navigator has put its history guard back.
  await expect.poll(() => page.evaluate(() => (history.state as { tulvakNavigator?: string } | null)?.tulvakNavigator)).toBe('guard');
  // Checked after the guard is back; any earlier, the terms could still be on screen just because
  // the back press had not been handled yet.
  await expect(termsTitle).toBeVisible();
  await expect(page).toHaveURL(/\/terms-of-service$/);
  await page.getByTestId('primaryButton').getByText('I Agree').tap();

  await expect(bookingScreen(page)).toBeVisible();
  await expect(page.getByTestId('newBikerDialog')).toBeVisible();

  const [phoneBody] = await bodiesOf('/driver/v1/auth/login/phone');
  // `Object.keys` keeps the order in which the body was written, so this pins the order of the
  // fields as well as their names.
  expect(Object.keys(phoneBody ?? {})).toEqual([
    'client_id',
    'client_secret',
    'phone_number',
    'device_name',
    'device_id',
    'device_os',
    'device_os_version',
    'device_model',
    'pre_auth_session_id',
  ]);
  // No device id is known at this first request. By the second PIN check, further down, it has
  // become a string.
  expect(phoneBody).toMatchObject({ phone_number: '+639171234567', device_id: null, pre_auth_session_id: null });

  const verifyBodies = await bodiesOf('/driver/v1/auth/login/phone/verify');
  // One request for the wrong PIN `000000` and one for `123456`; the checks below look at the
  // second.
  expect(verifyBodies).toHaveLength(2);
  expect(Object.keys(verifyBodies[1] ?? {})).toEqual([
    'client_id',
    'client_secret',
    'phone_number',
    'device_name',
    'device_id',
    'device_os',
    'device_os_version',
    'device_model',
    'code',
    'appsflyer_id',
    'pre_auth_session_id',
  ]);
  expect(verifyBodies[1]).toMatchObject({ phone_number: '+639171234567', code: '123456' });
  expect(typeof verifyBodies[1]?.device_id).toBe('string');

  const acceptRequests = await sandbox.requests({ method: 'POST', path: '/driver/v1/user/accept-terms' });
  // Here the number travels as a JSON number without the plus sign, unlike the `+63` string in the
  // sign-in requests.
  expect(acceptRequests.map((request) => request.body)).toEqual([{ phone_number: 639171234567 }]);
  expect(acceptRequests[0]?.headers.authorization).toMatch(/^Bearer \S+$/);
});

test('a returning rider whose terms are accepted goes from the PIN straight to booking', async ({ page }) => {
  await controlNumber({ phoneNumber: '9171234567', termsAccepted: true });
  await requestPin(page, '9171234567');
  await enterPin(page, '123456');
  await expect(bookingScreen(page)).toBeVisible();
  // Reaching booking alone would not show that the terms step was skipped; the empty log does.
  expect(await bodiesOf('/driver/v1/user/accept-terms')).toEqual([]);
});

test('a flagged rider sees the violation dialog first, then goes on', async ({ page }) => {
  // The terms count as accepted so that booking follows the dialog directly, with no terms screen
  // in between.
  await controlNumber({ phoneNumber: '9181234567', tnvViolation: true, termsAccepted: true });
  await requestPin(page, '9181234567');
  await enterPin(page, '123456');
  const dialog = page.getByTestId('violationDialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Ikaw ay may unresolved violations!');
  await dialog.getByText('Not Now').tap();
  await expect(bookingScreen(page)).toBeVisible();
});

test('a deactivated rider sees the full-screen notice, and the field then shows the generic error', async ({ page }) => {
  await controlNumber({ phoneNumber: '9191234567', deactivated: true });
  const dialled: string[] = [];
  // The call button opens a `tel:` address, which is picked out of the page's requests by its
  // scheme. The listener has to be attached before the tap.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await requestPin(page, '9191234567');
  const notice = page.getByTestId('accountDeactivatedDialog');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Account Deactivated');
  await notice.getByText('Call Biker Support').tap();
  await expect(notice).toBeHidden();
  await expect(page.getByText(GENERIC_ERROR_TEXT)).toBeVisible();
  // The first support hotline of the remote configuration.
  expect(dialled).toHaveLength(1);
  // The flow ends at the number step: no PIN was ever sent for this rider.
  expect(await bodiesOf('/driver/v1/auth/login/phone/verify')).toEqual([]);
});

test('a number the server does not know shows its text under the field; a bad format sends nothing', async ({ page }) => {
  await controlNumber({ phoneNumber: '9201234567', failure: { endpoint: 'phone', errorCode: 'DRIVER_NOT_REGISTERED' } });
  await openPhoneNumberScreen(page);
  const field = page.getByTestId('enterMobileNumberTextField');
  await field.pressSequentially('123');
  await page.getByTestId('primaryButton').tap();
  await expect(page.getByText('Hindi tama ang format ng numero. I-double check at subukan ulit.')).toBeVisible();
  // Read after the format error is visible, so the app has already dealt with the tap, and still
  // nothing was sent.
  expect(await bodiesOf('/driver/v1/auth/login/phone')).toEqual([]);

  // Typing adds to what is there: without clearing, `123` would stay in front and the number would
  // again have a bad format.
  await field.fill('');
  await field.pressSequentially('9201234567');
  await page.getByTestId('primaryButton').tap();
  await expect(page.getByText('Hindi pa registered sa Tulvak ang number na ito.')).toBeVisible();
});

test('after two minutes the resend link turns on; a resend starts the countdown again', async ({ page }) => {
  // The clock has to be replaced before the page loads, or the app's timers would run on the real
  // one.
  await page.clock.install();
  await requestPin(page, '9171234567');
  const countdown = page.getByTestId('descriptionThree');
  await expect(countdown).toHaveText('in 02:00');

  // A jump fires a due timer at most once. Reading 01:00 after a single 60 s jump therefore shows
  // that the countdown follows the elapsed time and does not count ticks. The next jump is 61 s,
  // one second past zero.
  await page.clock.fastForward(60_000);
  await expect(countdown).toHaveText('in 01:00');
  await page.clock.fastForward(61_000);
  await expect(countdown).toBeHidden();
  await page.getByTestId('resendOtpLink').tap();
  await expect(countdown).toHaveText('in 02:00');

  const [first] = await bodiesOf('/driver/v1/auth/login/phone');
  const resends = await bodiesOf('/driver/v1/auth/login/phone/resend');
  expect(resends).toHaveLength(1);
  // The four device fields are sent as null in a resend, while the device id is a string. In the
  // first request it was the id that was null.
  expect(resends[0]).toMatchObject({ device_name: null, device_os: null, device_os_version: null, device_model: null });
  expect(typeof resends[0]?.device_id).toBe('string');
  expect(first?.device_id).toBeNull();

  await enterPin(page, '123456');
  await expect(page.getByText("Review & Accept Tulvak' Terms and Privacy Policy")).toBeVisible();
});

test.describe('back at the start screen after signing in', () => {
  const termsTitle = "Review & Accept Tulvak' Terms and Privacy Policy";

  test('a new rider who reloads at the terms screen is led there again and can accept them', async ({ page }) => {
    await requestPin(page, '9171234567');
    await enterPin(page, '123456');
    await expect(page.getByText(termsTitle)).toBeVisible();

    // The reloaded page still shows the old address until the start screen has decided again.
    await page.reload();
    // The start screen must be seen first: the old address alone would also match if the reload
    // had not gone back through the start gate.
    await expect(page.getByTestId('splashView')).toBeVisible();
    await expect(page.getByText(termsTitle)).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/terms-of-service$/);
    await page.getByTestId('primaryButton').getByText('I Agree').tap();

    await expect(bookingScreen(page)).toBeVisible();
    await expect(page.getByTestId('newBikerDialog')).toBeVisible();
    // Exactly one accept request: being led to the terms again sends nothing until "I Agree" is
    // tapped.
    expect(await bodiesOf('/driver/v1/user/accept-terms')).toEqual([{ phone_number: 639171234567 }]);
  });

  test.describe('with the profile read failing', () => {
    test.beforeEach(async () => {
      // This hook runs after the file's own reset, so the fault is not wiped. It is already in
      // place during sign-in, which gets to the terms or booking all the same.
      await sandbox.addFault({ method: 'GET', path: '/driver/v1/user/profile', status: 500, body: { kind: 'json', value: { error_code: 'INTERNAL' } } });
    });

    // The stored profile decides between two targets, so both are run. `shown` is a function
    // because there is no page yet when the table is built.
    for (const { termsAccepted, next, shown } of [
      { termsAccepted: false, next: /\/terms-of-service$/, shown: (page: Page) => page.getByText(termsTitle) },
      { termsAccepted: true, next: /\/booking$/, shown: bookingScreen },
    ]) {
      test(`the error dialog stays until closed, then the profile stored at sign-in decides (terms accepted: ${String(termsAccepted)})`, async ({
        page,
      }) => {
        await controlNumber({ phoneNumber: '9171234567', termsAccepted });
        await requestPin(page, '9171234567');
        await enterPin(page, '123456');
        // The reload must not come before sign-in has led somewhere, since the test depends on the
        // profile stored by then.
        await expect(page).toHaveURL(termsAccepted ? /\/booking$/ : /\/terms-of-service$/);

        await page.reload();
        const dialog = page.getByTestId('errorDefaultModal');
        await expect(dialog).toBeVisible({ timeout: 20_000 });
        // The start screen is still there behind the dialog: the app does not move on until the
        // rider closes it.
        await expect(page.getByTestId('splashView')).toBeVisible();
        await dialog.getByTestId('errorDefaultModalButton').tap();
        await expect(shown(page)).toBeVisible();
        await expect(page).toHaveURL(next);
      });
    }
  });
});
