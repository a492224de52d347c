/*
 * Exercises the job card on a harness page: the heights it reports, rejecting an offer, calling
 * and texting a contact, and the no-active-trip dialog. Tests push a scene into the page through
 * window.jobCardHarness, act on the card as a rider would, and read back what the harness
 * recorded: reports, opened links and dialog results. The sandbox backend comes in where a
 * signed-in session or a real trip is needed. Each test opens the page first, since the harness
 * object lives in it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { JobCardHarness, JobCardScene } from './harness/job-card-api';
import { sandboxClient } from './support/sandbox';
import { tapAt } from './support/gestures';

declare global {
  interface Window {
    jobCardHarness?: JobCardHarness;
  }
}

const sandbox = sandboxClient();

async function open(page: Page): Promise<void> {
  await page.goto('/e2e/harness/job-card.html');
  // The empty marker shows that the harness has rendered, so window.jobCardHarness can be used
  // after this.
  await expect(page.getByTestId('jobCardHarnessEmpty')).toBeVisible();
}

async function show(page: Page, scene: JobCardScene): Promise<void> {
  await page.evaluate((next) => {
    window.jobCardHarness!.show(next);
  }, scene);
  await expect(page.getByTestId('jobBottomSheet')).toBeVisible();
}

const reports = (page: Page) => page.evaluate(() => [...window.jobCardHarness!.reports]);
const openedLinks = (page: Page) => page.evaluate(() => window.jobCardHarness!.openedLinks);
/**
 * Takes the newest report of one kind. With none yet it gives undefined, which a poll simply tries
 * again.
 */
const lastReport = async (page: Page, kind: 'min' | 'max') => (await reports(page)).filter((report) => report.startsWith(`${kind}:`)).at(-1);
/**
 * An element without a box counts as -1, a height no real element has.
 */
const heightOf = async (page: Page, testId: string) => Math.round((await page.getByTestId(testId).boundingBox())?.height ?? -1);

test.describe('job card heights', () => {
  test('an offer reports the device height as both heights', async ({ page }) => {
    await open(page);
    await show(page, { fixture: 'offer', isCollapsed: true });
    // The exact list fixes the order too: the minimum is reported before the maximum, one time
    // each.
    await expect.poll(() => reports(page)).toEqual(['min:640', 'max:640']);
  });

  test('a trip reports its upper section and its whole card as laid out, again when the sheet opens, and 55 more under the tab', async ({ page }) => {
    await open(page);
    await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: true });
    const expectLaidOut = async (tab: number) => {
      const upper = await heightOf(page, 'jobCardUpperSection');
      // The minimum is the upper section plus 16, plus the tab: an upper section of 300 must
      // report 316, and 371 under a tab of 55.
      await expect.poll(() => lastReport(page, 'min')).toBe(`min:${upper + 16 + tab}`);
      // The card is measured again on each try, while the upper section above is measured once per
      // call, so callers wait for the new layout before calling.
      await expect.poll(async () => lastReport(page, 'max')).toBe(`max:${await heightOf(page, 'jobBottomSheet')}`);
    };
    await expectLaidOut(0);
    const collapsedUpper = await heightOf(page, 'jobCardUpperSection');

    // Same card, opened: the drop-off joins the upper section, which only its size listener sees.
    await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: false });
    // Without this wait the next check could measure the section while it still has its collapsed
    // height.
    await expect.poll(() => heightOf(page, 'jobCardUpperSection')).toBeGreaterThan(collapsedUpper);
    await expectLaidOut(0);

    await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: false, isAutoAcceptEnabled: true });
    await expect(page.getByTestId('topAnchorView')).toBeVisible();
    await expectLaidOut(55);
  });
});

test.describe('rejecting an offer', () => {
  test('the confirmation closes on a tap outside or back, and by itself when the offer is taken off the card', async ({ page }) => {
    await open(page);
    await show(page, { fixture: 'offer' });
    const dialog = page.getByTestId('rejectJobDialog');

    await page.getByTestId('tripRequestCancel').tap();
    await expect(dialog).toBeVisible();
    // A point near the top edge of the page, outside the dialog.
    await tapAt(page, { x: 180, y: 20 });
    await expect(dialog).toHaveCount(0);

    // The same button is pressed again for the back case, so it has to be enabled once more after
    // the first dialog closed.
    await expect(page.getByTestId('tripRequestCancel')).toBeEnabled();
    await page.getByTestId('tripRequestCancel').tap();
    await expect(dialog).toBeVisible();
    // Back has to be spent on the dialog. If it left the page instead, the card's cancel button,
    // tapped next, would be gone.
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('tripRequestCancel').tap();
    await expect(dialog).toBeVisible();
    // The same fixture with a trip status is no longer an offer, and the confirmation must go
    // without any tap.
    await show(page, { fixture: 'offer', status: 'driver_otw_pickup' });
    await expect(dialog).toHaveCount(0);

    await show(page, { fixture: 'offer' });
    await page.getByTestId('tripRequestCancel').tap();
    await expect(dialog).toBeVisible();
    await page.evaluate(() => {
      window.jobCardHarness!.hide();
    });
    await expect(dialog).toHaveCount(0);
    // Leaving height reports aside, nothing may have been recorded: none of the four ways of
    // closing counts as a rejection.
    expect((await reports(page)).filter((report) => !/^(min|max):/.test(report))).toEqual([]);
  });

  test('"Reject Booking" without a stored offer sends nothing and lets the booking screen read the trip again', async ({ page }) => {
    await open(page);
    const session = await sandbox.createSession();
    await page.evaluate((signedIn) => window.jobCardHarness!.signIn(signedIn), session);
    // Cleared after sign-in, so the log read at the end holds just what the rejection caused.
    await sandbox.clearRequests();
    await show(page, { fixture: 'offer' });
    await page.getByTestId('tripRequestCancel').tap();
    await page.getByTestId('rejectBookingButton').tap();
    await expect(page.getByTestId('rejectJobDialog')).toHaveCount(0);
    // Waiting for this report first means the tap has been handled by the time the request log is
    // read; an empty log before that would prove nothing.
    await expect.poll(async () => (await reports(page)).filter((report) => !/^(min|max):/.test(report))).toEqual(['jobAction']);
    const rejects = (await sandbox.requests()).filter((request) => request.path.includes('reject'));
    expect(rejects).toEqual([]);
  });
});

test.describe('contacting the customer', () => {
  test('call and SMS hand the cleaned number to the device, with the chosen message', async ({ page }) => {
    await open(page);
    await show(page, {
      fixture: 'offer',
      status: 'driver_arrived_pickup',
      isCollapsed: true,
      overrides: { customer: { name: 'Ana', phone_number: ' +63 917-123 (4567)' } },
    });
    await page.getByTestId('passengerCall').tap();
    // The spaces, the hyphen and the brackets are dropped and the leading plus is kept: " +63
    // 917-123 (4567)" becomes "+639171234567".
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+639171234567']);

    await page.getByTestId('passengerSms').tap();
    await expect(page.getByTestId('smsDialog')).toBeVisible();
    await page.getByTestId('smsOption2').getByRole('radio').tap();
    await page.getByTestId('smsDialogButton').tap();
    // The message is filled with the customer's name from the overrides and must be
    // percent-encoded to fit in the link, so its spaces become %20.
    const body = encodeURIComponent('Hello Ana! Please wait, traffic is bad at the moment.');
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+639171234567', `sms:+639171234567?body=${body}`]);
  });

  test("a trip the sandbox's rider accepted: the card calls and texts the number the server gave", async ({ page }) => {
    await open(page);
    const session = await sandbox.createSession();
    await page.evaluate((signedIn) => window.jobCardHarness!.signIn(signedIn), session);
    const offered = await fetch(new URL('/__sandbox/offers', sandbox.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ driverId: session.driverId, kind: 'passenger' }),
    });
    // fetch does not reject on an HTTP error status, so the result is checked before the body is
    // read.
    expect(offered.ok).toBe(true);
    const { iterationId } = (await offered.json()) as { iterationId: string };
    const trip = await page.evaluate((id) => window.jobCardHarness!.acceptOffer(id), iterationId);
    expect(trip.status).toBe('driver_otw_pickup');
    const serverNumber = (trip.customer as { phone_number: string }).phone_number;
    // Already a clean number: the card hands it on as it came.
    expect(serverNumber).toMatch(/^\+\d+$/);

    await show(page, { trip, isCollapsed: true });
    await page.getByTestId('passengerCall').tap();
    await page.getByTestId('passengerSms').tap();
    await page.getByTestId('smsOption3').getByRole('radio').tap();
    await page.getByTestId('smsDialogButton').tap();
    // The third option leaves the text to the rider, so the link ends in an empty body.
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${serverNumber}`, `sms:${serverNumber}?body=`]);
  });

  test('a parcel contact whose number has no digits opens nothing', async ({ page }) => {
    await open(page);
    // Cleaning "n/a" leaves no digits, so neither button has anything to hand to the device.
    const sender = { name: 'Liza', phone_number: 'n/a' };
    await show(page, {
      fixture: 'parcel-cash-sender',
      status: 'driver_otw_pickup',
      isCollapsed: true,
      overrides: { pickup: { latitude: '14.6', longitude: '121.04', sender } },
    });
    await page.getByTestId('senderCall').tap();
    await page.getByTestId('senderSms').tap();
    await expect(page.getByTestId('senderCall')).toBeEnabled();
    await expect(page.getByTestId('smsDialog')).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
  });
});

test('the no-active-trip dialog comes from the registry and "Okay" closes it without a result', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.jobCardHarness!.showDialog('noActiveTripDialog');
  });
  const dialog = page.getByTestId('noActiveTripDialog');
  await expect(dialog).toContainText('Pasensya, ka-VIMO!');
  await expect(dialog).toContainText('Maaaring na-cancel na ang booking na ito. Mangyaring maghintay lamang.');
  await page.getByTestId('noActiveTripDialogButton').tap();
  await expect(dialog).toHaveCount(0);
  // Closing is recorded as null under the dialog's name, which tells "closed without a result"
  // from "never closed".
  await expect.poll(() => page.evaluate(() => window.jobCardHarness!.dialogResults)).toEqual({ noActiveTripDialog: null });
});
