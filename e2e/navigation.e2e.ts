/*
 * Drives a route stack inside a real browser through the handle the harness page leaves on
 * `window`, then checks the stack, the DOM, the URL and each navigation's result against one
 * another. Each test starts from a freshly loaded page with the home view showing. Navigations are
 * started under a label the test picks, and what became of a label is read later from the shared
 * `outcomes` record, so an open push can be told from one that has ended. Those reads go through
 * `outcome`, which first lets pending promise callbacks run.
 */
import { expect, test, type Page } from '@playwright/test';
import { tapAt } from './support/gestures';

/**
 * An open route reads `{ settled: false }`. One that ended without a value matches `{ settled:
 * true }`, because `toEqual` treats an undefined `value` and an absent one alike.
 */
interface Outcome {
  settled: boolean;
  value?: unknown;
}

interface StackRow {
  name: string | undefined;
  path: string;
  isPage: boolean;
}

/** The test page's handle, as `e2e/harness/navigation.tsx` puts it on `window`. */
interface NavigationHarness {
  /**
   * Typed void instead of handing back a promise: `page.evaluate` awaits a returned promise, so
   * the test would hang until the route closed. The result is looked up under `label` instead.
   */
  push(label: string, name: string, fields?: Record<string, unknown>): void;
  replace(label: string, name: string): void;
  replaceAll(label: string, names: readonly string[]): void;
  pop(label: string, value?: unknown): void;
  openDialog(label: string, name: string | undefined, presentation?: string): void;
  routes(): StackRow[];
}

interface HarnessState {
  outcomes: Record<string, Outcome>;
  logLines: string[];
  currentPage: string | undefined;
}

/**
 * The data fields and the service stay out of `NavigationHarness` because `call` treats every key
 * of that interface as a method and takes its `Parameters` and `ReturnType`.
 */
type HarnessWindow = Window & {
  navigationHarness: NavigationHarness & {
    outcomes: Record<string, Outcome>;
    logLines: string[];
    navigationService: { readonly currentPage: string | undefined; popUntilRouteWithName(name: string): void };
  };
};

/**
 * Sends the method name and arguments into the page and runs the method there, so both arguments
 * and result must survive serialisation. In `call(page, 'pop', 'pop', 'hello')` the first 'pop' is
 * the method, the second the label, and 'hello' the value.
 */
function call<M extends keyof NavigationHarness>(
  page: Page,
  method: M,
  ...args: Parameters<NavigationHarness[M]>
): Promise<ReturnType<NavigationHarness[M]>> {
  return page.evaluate(
    ({ method, args }) => {
      const harness = (window as unknown as HarnessWindow).navigationHarness;
      // The cast only loosens the types so that the arguments can be spread; it is still a member
      // call at run time, so `this` stays the harness.
      return (harness[method] as (...values: unknown[]) => ReturnType<NavigationHarness[M]>)(...args);
    },
    { method, args: args as unknown[] },
  );
}

/**
 * Reads all three values in one evaluation, so they belong to the same moment. The result is a
 * copy that does not follow later changes; call again for fresh values.
 */
function state(page: Page): Promise<HarnessState> {
  return page.evaluate(() => {
    const harness = (window as unknown as HarnessWindow).navigationHarness;
    return {
      outcomes: harness.outcomes,
      logLines: harness.logLines,
      currentPage: harness.navigationService.currentPage,
    };
  });
}

/**
 * Names run from the bottom of the stack to the top: one push over the start page gives the start
 * page first.
 */
async function routeNames(page: Page): Promise<(string | undefined)[]> {
  return (await call(page, 'routes')).map((row) => row.name);
}

async function outcome(page: Page, label: string): Promise<Outcome | undefined> {
  // A timer callback runs after promise callbacks that are already queued, so a result that has
  // just resolved is recorded before it is read. Without this turn a finished label could still
  // look open.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return (await state(page)).outcomes[label];
}

const entry = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/navigation.html');
  // Harness calls do not wait for the page as locators do, so the first view must be rendered
  // before a test makes one.
  await expect(page.getByTestId('homeView')).toBeVisible();
});

test('push covers the page, which stays mounted; pop settles the push with the pop value', async ({ page }) => {
  // Leaves a mark in the home page's own state. 'Tapped 1' after the pop shows that the page was
  // kept and not built anew.
  await page.getByTestId('homeCounter').tap();
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await expect(page.getByTestId('profileView')).toBeVisible();
  await expect(page.getByTestId('homeView')).toBeHidden();
  await expect(entry(page, 'SplashViewRoute')).toHaveAttribute('inert', '');
  expect(await page.evaluate(() => location.pathname)).toBe('/profile');
  expect(await outcome(page, 'profile')).toEqual({ settled: false });

  await call(page, 'pop', 'pop', 'hello');
  expect(await outcome(page, 'profile')).toEqual({ settled: true, value: 'hello' });
  // A pop has a result of its own: true when a route was removed, false when only the bottom route
  // is left, as with `popFirst` below.
  expect(await outcome(page, 'pop')).toEqual({ settled: true, value: true });
  await expect(page.getByTestId('homeCounter')).toHaveText('Tapped 1');
  await expect(entry(page, 'ProfileViewRoute')).toHaveCount(0);
  expect(await page.evaluate(() => location.pathname)).toBe('/');

  await call(page, 'pop', 'popFirst');
  expect(await outcome(page, 'popFirst')).toEqual({ settled: true, value: false });
  expect(await routeNames(page)).toEqual(['SplashViewRoute']);
});

test('replace swaps the top page and settles the replaced push with undefined', async ({ page }) => {
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await call(page, 'replace', 'replace', 'BookingViewRoute');
  // The replace has settled while its new page is still on top, unlike a push, which stays open
  // until its route leaves the stack.
  expect(await outcome(page, 'replace')).toEqual({ settled: true });
  expect(await outcome(page, 'profile')).toEqual({ settled: true });
  expect(await routeNames(page)).toEqual(['SplashViewRoute', 'BookingViewRoute']);
  await expect(page.getByTestId('bookingView')).toHaveText('Booking, new biker notice: false');
});

test('replaceAll leaves only the given routes and settles every removed push with undefined', async ({ page }) => {
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await call(page, 'push', 'wallet', 'WalletHistoryViewRoute');
  await call(page, 'openDialog', 'dialog', '/dialogs/test');
  await call(page, 'replaceAll', 'replaceAll', ['BookingViewRoute']);
  expect(await routeNames(page)).toEqual(['BookingViewRoute']);
  for (const label of ['profile', 'wallet', 'dialog', 'replaceAll']) {
    expect(await outcome(page, label), label).toEqual({ settled: true });
  }
  await expect(page.getByTestId('bookingView')).toBeVisible();
  // A count of 0 is stricter than hidden: pages under a push stay mounted, but a removed one must
  // leave the DOM.
  await expect(page.getByTestId('homeView')).toHaveCount(0);
  await expect(page.getByTestId('testDialog')).toHaveCount(0);
});

test('popUntilRouteWithName closes the dialog and every page above the named one', async ({ page }) => {
  await call(page, 'push', 'booking', 'BookingViewRoute');
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await call(page, 'push', 'wallet', 'WalletHistoryViewRoute');
  await call(page, 'openDialog', 'dialog', '/dialogs/test');
  // `popUntilRouteWithName` is on the service, out of reach of `call`, and takes no label, so it
  // is judged by the stack and the other labels.
  await page.evaluate(() => {
    (window as unknown as HarnessWindow).navigationHarness.navigationService.popUntilRouteWithName('BookingViewRoute');
  });
  expect(await routeNames(page)).toEqual(['SplashViewRoute', 'BookingViewRoute']);
  for (const label of ['profile', 'wallet', 'dialog']) {
    expect(await outcome(page, label), label).toEqual({ settled: true });
  }
  // The named route itself stays on the stack, so its push is still open.
  expect(await outcome(page, 'booking')).toEqual({ settled: false });
  await expect(page.getByTestId('bookingView')).toBeVisible();
  await expect(page.getByTestId('testDialog')).toHaveCount(0);
});

test('a dialog shows over its page, which still counts as the current page', async ({ page }) => {
  await call(page, 'push', 'booking', 'BookingViewRoute');
  await call(page, 'openDialog', 'dialog', '/dialogs/test');
  await expect(page.getByTestId('testDialog')).toBeVisible();
  await expect(page.getByTestId('bookingView')).toBeVisible();
  // Unlike a page under a pushed page, one under a dialog stays visible, but `inert` keeps input
  // and focus away from it.
  await expect(entry(page, 'BookingViewRoute')).toHaveAttribute('inert', '');
  expect((await state(page)).currentPage).toBe('BookingViewRoute');

  await page.getByTestId('testDialogClose').tap();
  expect(await outcome(page, 'dialog')).toEqual({ settled: true, value: 'closedByButton' });
  // The sheet opened next uses the same test id, so the dialog must be gone first, or the
  // visibility check below could match the old one.
  await expect(page.getByTestId('testDialog')).toHaveCount(0);

  await call(page, 'openDialog', 'sheet', '/bottom-sheets/test', 'bottomSheet');
  await expect(page.getByTestId('testDialog')).toBeVisible();
  // A tap on the backdrop, above the sheet, closes it without a value.
  await tapAt(page, { x: 180, y: 40 });
  expect(await outcome(page, 'sheet')).toEqual({ settled: true });
  await expect(page.getByTestId('testDialog')).toHaveCount(0);
});

test('the back button pops the top route, and a route that refuses stays', async ({ page }) => {
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await call(page, 'openDialog', 'dialog', '/dialogs/test');
  await page.goBack();
  // Waiting for the dialog to go before the next back keeps the two pops apart: the first takes
  // the dialog, the second the page.
  await expect(page.getByTestId('testDialog')).toHaveCount(0);
  expect(await outcome(page, 'dialog')).toEqual({ settled: true });
  await page.goBack();
  await expect(entry(page, 'ProfileViewRoute')).toHaveCount(0);
  expect(await outcome(page, 'profile')).toEqual({ settled: true });

  await call(page, 'push', 'refusing', 'SupportViewRoute');
  await expect(page.getByTestId('refusingView')).toBeVisible();
  // Two presses show that the refusal holds more than once. If the first had used up the history
  // entry, the second could leave the page.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('refusingView')).toBeVisible();
  expect(await routeNames(page)).toEqual(['SplashViewRoute', 'SupportViewRoute']);
  expect(await outcome(page, 'refusing')).toEqual({ settled: false });
  expect(page.url()).toMatch(/\/support$/);
});

test('a slide route comes in from the bottom over 200 ms; other pages do not slide', async ({ page }) => {
  await call(page, 'push', 'floodgate', 'FloodgateViewRoute');
  const slide = await page.evaluate(async () => {
    // Gives the page a frame to mount the route and start its animation. The read has to follow
    // the push closely, as a finished animation may no longer be listed by `getAnimations`.
    await new Promise(requestAnimationFrame);
    const surface = document.querySelector('[data-route-name="FloodgateViewRoute"] > div');
    const animation = surface?.getAnimations()[0];
    const keyframes = (animation?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    return {
      duration: animation?.effect?.getTiming().duration,
      transforms: keyframes.map((frame) => frame.transform as string),
    };
  });
  expect(slide).toEqual({ duration: 200, transforms: ['translateY(100%)', 'translateY(0px)'] });
  // The placeholder stands in for a screen that is not built yet.
  await expect(entry(page, 'FloodgateViewRoute').getByTestId('routePlaceholder')).toContainText('FloodgateViewRoute');

  await call(page, 'push', 'profile', 'ProfileViewRoute');
  const standard = await page.evaluate(async () => {
    await new Promise(requestAnimationFrame);
    const surface = document.querySelector('[data-route-name="ProfileViewRoute"] > div');
    const keyframes = (surface?.getAnimations()[0]?.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
    // No animation means no keyframes, and `some` on an empty list is false, so a page that does
    // not animate also counts as not sliding.
    return keyframes.some((frame) => frame.transform !== undefined);
  });
  expect(standard).toBe(false);
});

test('the navigation log writes one line per push, pop and replace', async ({ page }) => {
  await call(page, 'push', 'profile', 'ProfileViewRoute');
  await call(page, 'openDialog', 'dialog', '/dialogs/test');
  await call(page, 'openDialog', 'unnamed', undefined);
  await call(page, 'pop', 'pop1');
  await call(page, 'pop', 'pop2');
  await call(page, 'replace', 'replace', 'BookingViewRoute');
  await call(page, 'replaceAll', 'replaceAll', ['ProfileViewRoute']);
  // Called for its wait; the result is dropped.
  await outcome(page, 'replaceAll');
  // The path on top before the change stands left of a push or replace arrow, so the first line
  // has nothing there. The unnamed dialog has an empty path: `pop1` removes it and uncovers
  // '/dialogs/test', `pop2` uncovers '/profile'. The final `replaceAll` removes two routes but
  // writes one line.
  expect((await state(page)).logLines).toEqual([
    '[INFO]  === PUSHED ==> /',
    '[INFO] / === PUSHED ==> /profile',
    '[INFO] /profile === PUSHED ==> /dialogs/test',
    '[INFO] /dialogs/test === PUSHED ==> ',
    '[INFO] /dialogs/test <== POPPED === ',
    '[INFO] /profile <== POPPED === /dialogs/test',
    '[INFO] /profile === REPLACED ==> /booking',
    '[INFO] /booking === REPLACED ==> /profile',
  ]);
});
