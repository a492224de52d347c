/*
 * Drives the app shell in a browser through a handle on the page's window: dialogs, the loading
 * overlay, the network banner, lost connections and the jump to the booking screen. Tests open the
 * harness page, trigger shell calls with small functions that run inside the page, and compare the
 * recorded outcomes, flags and route stack with what the DOM shows. An outcome is stored under a
 * label chosen by the test, so a dialog that closes much later can still be looked up. The page's
 * clock is replaced before loading, and timed cases pause it before they count milliseconds.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { tapAt } from './support/gestures';

/**
 * What became of one labelled call. While a dialog is open, settled is false; once closed, settled
 * is true and value holds its result, which stays undefined when it closed without one. The
 * toEqual checks treat an undefined value and an absent one alike.
 */
interface Outcome {
  settled: boolean;
  value?: unknown;
}

/**
 * One entry of the route stack. Dialogs are entries too: the SMS dialog over the booking screen
 * gives the paths "/", "/booking" and "/dialogs/smsDialog", bottom first.
 */
interface StackRow {
  name: string | undefined;
  path: string;
  isPage: boolean;
}

interface Flags {
  isShowing: boolean;
  isLoading: boolean;
  isNoInternetShowing: boolean;
}

/** The test page's handle, as `e2e/harness/shell.tsx` puts it on `window`. */
interface ShellHarness {
  outcomes: Record<string, Outcome>;
  guardCalls: number;
  /**
   * Counts the requests for the dialog, not the dialogs: two requests at the same moment still
   * give one dialog.
   */
  noInternetRequests: number;
  /**
   * The connection changes seen by the page, newest last, so both the latest state and the number
   * of changes can be read from it.
   */
  connectivity: string[];
  listeners: string[];
  pushConfigured: boolean;
  flags(): Flags;
  routes(): StackRow[];
  currentPage(): string | undefined;
  push(label: string, name: string): void;
  show(label: string, name: string, parameter?: unknown): void;
  showError(label: string, kind: string): void;
  showErrorGeneric(label: string, member: string): void;
  confirm(label: string, message: string): void;
  showLoading(): void;
  /**
   * Records true under the label when a loading overlay was dismissed, even one that had not
   * opened yet, and false when there was none left to dismiss.
   */
  dismiss(label: string, result?: unknown): void;
  slowNetwork(text?: string): void;
  emitBooking(status: string | undefined): void;
}

type HarnessWindow = Window & { shellHarness: ShellHarness };

/**
 * Turns the action into source text and calls it with the page's handle. The action must therefore
 * be self-contained: `(h) => h.routes().length` works, but one that names a variable of the
 * surrounding test fails in the page with a ReferenceError. Tests that need such a value use
 * page.evaluate with an argument instead. The result has to survive serialization on its way back.
 */
async function harness<T>(page: Page, action: (h: ShellHarness) => T): Promise<T> {
  return page.evaluate<T>(`(${action.toString()})(window.shellHarness)`);
}

/**
 * Passes the label as an argument, because text built by harness could not carry it. Gives
 * undefined when nothing is recorded under the label.
 */
function outcome(page: Page, label: string): Promise<Outcome | undefined> {
  return page.evaluate((key) => (window as unknown as HarnessWindow).shellHarness.outcomes[key], label);
}

/** Stops the page's clock: from here on its timers run only through `page.clock.runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The time comes from the page, whose clock is the replaced one and need not agree with the test
  // process.
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still ahead of it, and it keeps running while the two
  // calls travel. The extra second keeps the target in the future. Timers that fall due within
  // that second fire before the pause.
  await page.clock.pauseAt(now + 1_000);
}

/** Resolves once the page has seen the connection change, so the shell has heard of it too. */
async function setOnline(page: Page, context: BrowserContext, online: boolean): Promise<void> {
  // Taken before the switch, so that the last line can prove exactly one change was reported. The
  // caller must really change the state: going online while already online adds no entry, and the
  // final count then fails.
  const seen = await harness(page, (h) => h.connectivity.length);
  await context.setOffline(!online);
  await expect.poll(() => harness(page, (h) => h.connectivity.slice(-1)[0])).toBe(online ? 'connected' : 'disconnected');
  expect(await harness(page, (h) => h.connectivity.length)).toBe(seen + 1);
}

/** Read at once: a dismissal closes the dialog in the timer's own turn, while its fade-out still shows it. */
function noInternetShowing(page: Page): Promise<boolean> {
  return harness(page, (h) => h.flags().isNoInternetShowing);
}

async function openHarness(page: Page): Promise<void> {
  // Has to come before the page loads, so that the shell's timers are created on the replaced
  // clock. Time still flows normally until pauseClock is called.
  await page.clock.install();
  await page.goto('/e2e/harness/shell.html');
  await expect(page.getByTestId('appRoot')).toBeVisible();
  // The booking listener starts after the first frame.
  await expect.poll(() => harness(page, (h) => h.listeners.length)).toBe(1);
  // "slowNetwork" is listened to once push messaging is set up.
  await expect.poll(() => harness(page, (h) => h.pushConfigured)).toBe(true);
}

test.describe('no-internet dialog', () => {
  test('one dialog for the shell and a guard asking at the same moment; it closes 3 s after reconnecting', async ({ page, context }) => {
    await openHarness(page);
    await setOnline(page, context, false);
    const modal = page.getByTestId('noInternetModal');
    await expect(modal).toBeVisible();
    // Its picture was fetched while online.
    await expect.poll(() => modal.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.fonts.check('700 20px Inter'))).toBe(true);
    // The shell and the guard have both asked for it.
    await expect.poll(() => harness(page, (h) => h.noInternetRequests)).toBe(2);
    // Together with the two requests above, this shows that one came from the guard and the other
    // from the shell.
    expect(await harness(page, (h) => h.guardCalls)).toBe(1);
    await expect(modal).toHaveCount(1);
    // The guard's caller is still waiting: its promise settles only when the dialog closes.
    expect(await outcome(page, 'guard1')).toEqual({ settled: false });

    // Pausing before the reconnection fixes the start of the 3 s countdown, which then advances
    // only by the amounts given to runFor.
    await pauseClock(page);
    await setOnline(page, context, true);
    // One millisecond short of the limit: 2,999 leaves the dialog open, and the single millisecond
    // after it makes 3,000 and closes it.
    await page.clock.runFor(2_999);
    expect(await noInternetShowing(page)).toBe(true);
    await page.clock.runFor(1);
    await expect.poll(() => noInternetShowing(page)).toBe(false);
    await expect(modal).toBeHidden();
    // The guard waited for that same dialog and tells its caller the device was offline.
    await expect.poll(() => outcome(page, 'guard1')).toEqual({ settled: true, value: true });
    expect(await harness(page, (h) => h.flags().isNoInternetShowing)).toBe(false);
  });

  test('losing the connection again within the 3 s keeps the dialog open', async ({ page, context }) => {
    await openHarness(page);
    await setOnline(page, context, false);
    const modal = page.getByTestId('noInternetModal');
    await expect(modal).toBeVisible();
    await pauseClock(page);
    await setOnline(page, context, true);
    await page.clock.runFor(1_500);
    await setOnline(page, context, false);
    // By now 1,500 + 3,000 = 4,500 ms have passed since the first reconnection, well beyond its
    // 3,000. The dialog would be gone if losing the connection again had not cancelled that
    // countdown.
    await page.clock.runFor(3_000);
    expect(await noInternetShowing(page)).toBe(true);
    await expect(modal).toHaveCount(1);

    await setOnline(page, context, true);
    // The second reconnection starts a full countdown. If the 1,500 ms from before counted towards
    // it, the dialog would have closed halfway through this step.
    await page.clock.runFor(2_999);
    expect(await noInternetShowing(page)).toBe(true);
    await page.clock.runFor(1);
    await expect.poll(() => noInternetShowing(page)).toBe(false);
    await expect(modal).toBeHidden();
  });

  test('"Okay" closes the dialog and only the dialog', async ({ page, context }) => {
    await openHarness(page);
    await context.setOffline(true);
    await page.getByTestId('noInternetModalButton').tap();
    await expect(page.getByTestId('noInternetModal')).toBeHidden();
    // One entry left means that the button removed the dialog's own entry and not the page beneath
    // as well.
    expect(await harness(page, (h) => h.routes().length)).toBe(1);
    await context.setOffline(false);
  });
});

test('a "slowNetwork" message shows the banner for 5 s; a later one replaces the text without postponing the hide', async ({ page }) => {
  await openHarness(page);
  // Paused before the first message, so its 5 s begin at a known moment.
  await pauseClock(page);
  const banner = page.getByTestId('snackBarNetworkView');
  // The card's own opacity says whether the banner is shown; it fades out before it leaves.
  const card = page.getByTestId('networkBannerSlot').locator('> div');
  await harness(page, (h) => {
    h.slowNetwork();
  });
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('snackBarNetworkText')).toHaveText(
    'Slow data connection. Subukan lumipat ng position upang ma-improve ang signal.',
  );

  // The hide is counted from the first message: 2,000 here, then 2,999 and 1, make 5,000. If the
  // second message restarted the countdown, the card would stay opaque until 7,000.
  await page.clock.runFor(2_000);
  await harness(page, (h) => {
    h.slowNetwork('Mabagal ang koneksyon mo ngayon.');
  });
  await expect(page.getByTestId('snackBarNetworkText')).toHaveText('Mabagal ang koneksyon mo ngayon.');
  await page.clock.runFor(2_999);
  // Checked on the style, because Playwright regards an element with opacity 0 as visible and
  // toBeVisible could not tell the two states apart.
  await expect(card).toHaveAttribute('style', /opacity: 1;/);
  await page.clock.runFor(1);
  await expect(card).toHaveAttribute('style', /opacity: 0;/);
  // Lets the fade-out finish. Only then does the banner leave, which is what toBeHidden waits for.
  await page.clock.runFor(400);
  await expect(banner).toBeHidden();

  // The banner floats over dialogs too.
  await harness(page, (h) => {
    h.show('sms', 'smsDialog');
    h.slowNetwork('');
  });
  await expect(page.getByTestId('snackBarNetworkText')).toHaveText(/^Slow data connection/);
  const bannerBox = await banner.boundingBox();
  const topElement = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="snackBarNetworkView"]') !== null,
    [(bannerBox?.x ?? 0) + 20, (bannerBox?.y ?? 0) + 10],
  );
  expect(topElement).toBe(true);
});

test.describe('confirm, dismiss and the loading overlay', () => {
  test('confirm gives confirmed, dismissed and cancelled', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      h.confirm('ok', 'Tuloy?');
    });
    await expect(page.getByTestId('alertDialogMessage')).toHaveText('Tuloy?');
    // The flag covers an open dialog and falls back to false once the dialog has given its result.
    expect(await harness(page, (h) => h.flags().isShowing)).toBe(true);
    // A tap outside does not close it.
    await tapAt(page, { x: 10, y: 10 });
    await expect(page.getByTestId('alertDialog')).toBeVisible();
    await page.getByTestId('alertDialogConfirm').tap();
    await expect.poll(() => outcome(page, 'ok')).toEqual({ settled: true, value: 'confirmed' });
    expect(await harness(page, (h) => h.flags().isShowing)).toBe(false);
    // Waits until the old dialog has left the page. Otherwise the locators for the next one could
    // match two elements, which Playwright's strict mode rejects.
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);

    await harness(page, (h) => {
      h.confirm('cancel', 'Tuloy?');
    });
    await expect(page.getByTestId('alertDialogCancel')).toHaveText('Cancel');
    await page.getByTestId('alertDialogCancel').tap();
    // The result names do not follow the button's text: the "Cancel" button gives "dismissed",
    // while "cancelled" stands for leaving through the browser's history, as in the third case.
    await expect.poll(() => outcome(page, 'cancel')).toEqual({ settled: true, value: 'dismissed' });
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);

    await harness(page, (h) => {
      h.confirm('back', 'Tuloy?');
    });
    await expect(page.getByTestId('alertDialog')).toBeVisible();
    // A dialog has its own history entry, so going back closes it and stays on the page beneath.
    await page.evaluate(() => {
      history.back();
    });
    await expect.poll(() => outcome(page, 'back')).toEqual({ settled: true, value: 'cancelled' });
    await expect(page.getByTestId('alertDialog')).toBeHidden();
  });

  test('showLoading followed at once by dismiss leaves the page beneath intact', async ({ page }) => {
    await openHarness(page);
    // With the clock stopped, the timer that would open the overlay cannot fire before the checks
    // below.
    await pauseClock(page);
    // Both calls share one trip into the page. Two separate trips would give the page turns in
    // between, and the case under test is a dismissal that arrives before the overlay opens.
    await harness(page, (h) => {
      h.showLoading();
      h.dismiss('dismissed');
    });
    // The dismissal counts as successful although the overlay never appeared: it withdraws the one
    // that was still waiting to open.
    await expect.poll(() => outcome(page, 'dismissed')).toEqual({ settled: true, value: true });
    // The turn on which the overlay would have opened.
    await page.clock.runFor(100);
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // The start page is still the only entry. A dismissal that blindly removed the top entry would
    // have taken this page away.
    expect(await harness(page, (h) => h.routes())).toEqual([{ name: 'SplashViewRoute', path: '/', isPage: true }]);
    expect(await harness(page, (h) => h.flags())).toEqual({ isShowing: false, isLoading: false, isNoInternetShowing: false });
    await expect(page.getByTestId('harnessHome')).toBeVisible();
  });

  test('dismiss closes the loading overlay it is about, not a dialog opened by someone else', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      // A page on top of the start page gives a surplus dismissal something it could wrongly
      // remove.
      h.push('profile', 'ProfileViewRoute');
      h.showLoading();
    });
    await expect(page.getByTestId('loadingOverlay')).toBeVisible();
    // The first call takes the overlay and gives true. The second finds no overlay, gives false
    // and must leave the profile page alone.
    await harness(page, (h) => {
      h.dismiss('first');
      h.dismiss('second');
    });
    await expect.poll(() => outcome(page, 'second')).toEqual({ settled: true, value: false });
    expect(await outcome(page, 'first')).toEqual({ settled: true, value: true });
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    expect(await harness(page, (h) => h.currentPage())).toBe('ProfileViewRoute');
    // Still pending, which shows that the profile page was never popped: a pop would have settled
    // its push.
    expect(await outcome(page, 'profile')).toEqual({ settled: false });
  });
});

test.describe('errorDefaultModal', () => {
  // The code row expected for each kind of error. An undefined row means that the element must be
  // absent, not merely empty. The status appears in brackets only for the first kind; "noResponse"
  // shows the bare code.
  const cases = [
    { kind: 'unauthorized', row: 'invalid_credentials(401)' },
    { kind: 'noResponse', row: 'invalid_credentials' },
    { kind: 'domain', row: undefined },
  ];
  for (const { kind, row } of cases) {
    test(`${kind}: ${row ?? 'no code row'}`, async ({ page }) => {
      await openHarness(page);
      // Uses page.evaluate directly because the kind changes with each round of the loop, and
      // harness cannot carry a variable into the page.
      await page.evaluate((k) => {
        (window as unknown as HarnessWindow).shellHarness.showError('error', k);
      }, kind);
      const modal = page.getByTestId('errorDefaultModal');
      await expect(modal).toContainText('Pasensya, ka-VIMO!');
      if (row === undefined) await expect(modal.getByTestId('errorDefaultModalCode')).toHaveCount(0);
      else await expect(modal.getByTestId('errorDefaultModalCode')).toHaveText(row);
      await modal.getByTestId('errorDefaultModalButton').tap();
      await expect(page.getByTestId('errorDefaultModal')).toHaveCount(0);
    });
  }
});

test.describe('the jump to the booking screen', () => {
  test('"driver_viewed" over another page replaces the stack with the booking screen', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      h.push('profile', 'ProfileViewRoute');
    });
    await expect(page.getByTestId('ProfileViewRoute')).toBeVisible();
    // Neither another status nor a missing one may cause a jump. They are sent first, while the
    // profile page is open, so that a wrong jump would show in the next check.
    await harness(page, (h) => {
      h.emitBooking('driver_otw_pickup');
      h.emitBooking(undefined);
    });
    // Items are handled as they arrive, and a jump replaces the stack at once.
    expect(await harness(page, (h) => h.currentPage())).toBe('ProfileViewRoute');

    await harness(page, (h) => {
      h.emitBooking('driver_viewed');
    });
    // A single row proves a replacement: with an ordinary push, the start page and the profile
    // page would still lie beneath the booking screen.
    await expect.poll(() => harness(page, (h) => h.routes())).toEqual([{ name: 'BookingViewRoute', path: '/booking', isPage: true }]);
    await expect(page.getByTestId('BookingViewRoute').getByTestId('bookingView')).toBeVisible();
  });

  test('the same over the booking screen with a dialog open does nothing', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      h.push('booking', 'BookingViewRoute');
      h.show('sms', 'smsDialog');
    });
    await expect(page.getByTestId('smsDialog')).toBeVisible();
    await harness(page, (h) => {
      h.emitBooking('driver_viewed');
    });
    await expect(page.getByTestId('smsDialog')).toBeVisible();
    // All three entries are still there. A jump would have left "/booking" alone and settled the
    // dialog's outcome, which the next line finds pending.
    expect(await harness(page, (h) => h.routes().map((row) => row.path))).toEqual(['/', '/booking', '/dialogs/smsDialog']);
    expect(await outcome(page, 'sms')).toEqual({ settled: false });
  });
});

test('the largest browser text size does not change the design text sizes', async ({ page }) => {
  await openHarness(page);
  await harness(page, (h) => {
    h.show('area', 'areaNotServiceableDialog');
    h.slowNetwork();
  });
  // Gives "missing" for an absent element instead of throwing, so a failed comparison shows which
  // of the three texts was not there.
  const sizes = () =>
    page.evaluate(() =>
      ['areaNotServiceableDialogTitle', 'areaNotServiceableDialogMessage', 'snackBarNetworkText'].map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element ? getComputedStyle(element).fontSize : 'missing';
      }),
    );
  // The dialog's module arrives on its first opening.
  await expect(page.getByTestId('areaNotServiceableDialogTitle')).toBeVisible();
  const before = await sizes();
  // At 360 x 640 the text scale is 1: the design sizes themselves.
  expect(before).toEqual(['20px', '14px', '16px']);

  // The browser's text size is not part of Playwright's own API, so it is set through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A standard size of 32 is twice Chromium's usual 16, so text sized relative to the browser's
  // default would double.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('14px');
  // Compared with the sizes measured before the change, in the same open dialog and banner.
  expect(await sizes()).toEqual(before);
});

test.describe('shared modals', () => {
  test('the dialog frame keeps 16 px at the sides and nothing above and below: a tall dialog takes the whole height', async ({ page }) => {
    // Set before the page loads, and deliberately low, so that the dialog needs more height than
    // there is.
    await page.setViewportSize({ width: 360, height: 300 });
    await openHarness(page);
    await harness(page, (h) => {
      h.show('sms', 'smsDialog');
    });
    const frame = page.getByTestId('smsDialog');
    await expect(frame).toBeVisible();
    // The width is 360 - 2 x 16 = 328, and the height is the full 300 with no margin. Polled, so a
    // box measured during the opening does not fail the test.
    await expect.poll(() => frame.boundingBox()).toEqual({ x: 16, y: 0, width: 328, height: 300 });
  });

  test('the SMS chooser gives 0 by default, 3 for "Custom Message" and nothing when tapped outside', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      h.show('default', 'smsDialog');
    });
    // Nothing has been picked yet, so the button returns the preselected option, 0.
    await page.getByTestId('smsDialogButton').tap();
    await expect.poll(() => outcome(page, 'default')).toEqual({ settled: true, value: 0 });
    await expect(page.getByTestId('smsDialog')).toHaveCount(0);

    await harness(page, (h) => {
      h.show('custom', 'smsDialog');
    });
    // Picking an option only marks it. The dialog stays open and gives its value when the button
    // is tapped.
    await page.getByTestId('smsOption3').getByRole('radio').tap();
    await expect(page.getByTestId('smsOption3').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('smsDialogButton').tap();
    await expect.poll(() => outcome(page, 'custom')).toEqual({ settled: true, value: 3 });
    await expect(page.getByTestId('smsDialog')).toHaveCount(0);

    await harness(page, (h) => {
      h.show('outside', 'smsDialog');
    });
    await expect(page.getByTestId('smsDialog')).toBeVisible();
    // A point near the top edge, outside the dialog's content. Unlike the confirm dialog, this one
    // closes on such a tap and settles without a value.
    await tapAt(page, { x: 180, y: 20 });
    await expect.poll(() => outcome(page, 'outside')).toEqual({ settled: true, value: undefined });
    expect(await harness(page, (h) => h.flags().isShowing)).toBe(false);
  });

  test('the used-up notice shows auto accept for its auto-accept parameter and the target destination otherwise', async ({ page }) => {
    await openHarness(page);
    const dialog = page.getByTestId('autoAcceptSetDestinationEmptyDialog');
    await harness(page, (h) => {
      h.show('autoAccept', 'autoAcceptSetDestinationEmptyDialog', 'autoAccept');
    });
    await expect(dialog.getByTestId('autoAcceptSetDestinationEmptyDialogTitle')).toHaveText('Ubos na ang iyong Auto Accept for the day');
    await expect(dialog.locator('img')).toHaveAttribute('src', '/assets/images/ic_auto_accept_empty.png');
    await dialog.getByTestId('autoAcceptSetDestinationEmptyDialogButton').tap();
    await expect.poll(() => outcome(page, 'autoAccept')).toEqual({ settled: true, value: undefined });
    // The same locator serves the second opening, so the first dialog must be gone before its
    // texts are read again.
    await expect(dialog).toHaveCount(0);

    await harness(page, (h) => {
      // Without a parameter the dialog falls back to the target destination's title and picture.
      h.show('destination', 'autoAcceptSetDestinationEmptyDialog');
    });
    await expect(dialog.getByTestId('autoAcceptSetDestinationEmptyDialogTitle')).toHaveText(
      'Ubos na ang iyong Target Destination for the day',
    );
    await expect(dialog.locator('img')).toHaveAttribute('src', '/assets/images/ic_set_destination_empty.png');
  });

  test('"View Wallet" opens the wallet above the limit screen, and going back shows it again', async ({ page }) => {
    await openHarness(page);
    await harness(page, (h) => {
      h.showErrorGeneric('limit', 'errorCashBalanceWalletTransferExceedLimit');
    });
    const limit = page.getByTestId('errorWalletBalanceLimitGenericView');
    await expect(limit.getByTestId('errorWalletBalanceLimitDisclaimer')).toHaveText(
      '50,000 ang maximum limit na pwedeng lamanin ng iyong Cash Balance.',
    );
    // Signed out here: the wallet screen's reads are answered so that it opens no error dialog of its own.
    await page.route(/\/wallet\/wallets(\/transactions)?(\?|$)/, (route) =>
      route.fulfill({ json: route.request().url().includes('/transactions') ? { has_more: false, transactions: [] } : {} }),
    );
    // The answers above must be in place before this tap, since the wallet screen starts reading
    // as it opens. Its transactions come back as an empty list, which is why the empty state
    // appears.
    await limit.getByTestId('errorWalletBalanceLimitViewWallet').tap();
    await expect(page.getByTestId('WalletHistoryViewRoute')).toBeVisible();
    await expect(page.getByTestId('walletHistoryEmpty')).toBeVisible();
    await page.evaluate(() => {
      history.back();
    });
    await expect(limit).toBeVisible();
    // The limit screen remained open beneath the wallet, so its flag is still set and its outcome
    // settles only with the tap below.
    expect(await harness(page, (h) => h.flags().isShowing)).toBe(true);
    await limit.getByTestId('errorWalletBalanceLimitTryAgain').tap();
    await expect.poll(() => outcome(page, 'limit')).toEqual({ settled: true, value: undefined });
    expect(await harness(page, (h) => h.flags().isShowing)).toBe(false);
  });
});
