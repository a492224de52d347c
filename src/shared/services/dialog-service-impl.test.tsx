/*
 * Exercises the dialog service against a real navigation stack and container, and reads the
 * outcome from the stack's routes, the settled promises and the service's flags. `setUp` gives
 * each test its own service, stack and messenger, so no open dialog leaks from one test into the
 * next. The loading tests run on fake timers, because the overlay opens from a timer and both the
 * time before and the time after that moment matter.
 */
import { render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import type { RoutePage } from '@/core/infrastructure/navigation/route-page';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import { ConfirmDialogResponse } from './dialog-service';
import { DialogServiceImpl, MissingUiContextError, UnsupportedDialogError } from './dialog-service-impl';
import { DialogViewToken } from './dialog-view';
import { SnackbarMessenger } from './snackbar-messenger';

/**
 * The name doubles as `viewKey`, and only name and path differ between the pages here.
 */
const page = (name: string, path: string): RoutePage => ({ name, path, transition: 'standard', arguments: undefined, viewKey: name });

/**
 * Only 'smsDialog' is registered, so any other name serves as an unknown one. The navigator,
 * messenger and screen width are passed in, which keeps the service off its app-wide defaults.
 */
function setUp(screenWidth = 360) {
  const container = new Container();
  container.registerAll([factory(DialogViewToken, () => createElement('p', null, 'sms'), 'smsDialog')]);
  const navigatorKey = new NavigatorKey<NavigationStack>('test');
  const stack = new NavigationStack(page('SplashViewRoute', '/'));
  navigatorKey.attach(stack);
  const messenger = new SnackbarMessenger();
  const dialogs = new DialogServiceImpl(container, { navigatorKey, messenger, screenWidth: () => screenWidth });
  // Bottom first. A dialog's path reads as its name, so '/dialogs/smsDialog' can be listed beside
  // the pages.
  const paths = () => stack.routes.map((route) => route.path);
  return { stack, dialogs, messenger, navigatorKey, paths };
}

// `confirm` reads its button texts from `Il8n.current` as it opens, so a language must be loaded
// before the tests run.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

describe('DialogServiceImpl', () => {
  it('opens a named dialog with its parameter and gives the value it closed with', async () => {
    const { stack, dialogs } = setUp();
    // Not awaited: the promise settles only when the dialog closes, and the entry is already on
    // the stack when `show` returns.
    const result = dialogs.show('smsDialog', { from: 'jobCard' });
    const entry = stack.top;
    expect(entry).toMatchObject({ name: '/dialogs/smsDialog', arguments: { from: 'jobCard' }, isPage: false });
    expect(dialogs.isShowing).toBe(true);
    // Closing the entry with 3 must carry that value through to the promise of `show`. The
    // condition is there for the type, as `top` may be undefined.
    if (entry) stack.remove(entry, 3);
    await expect(result).resolves.toBe(3);
    expect(dialogs.isShowing).toBe(false);
  });

  it('opens full-screen dialogs under "/bottom-sheets/", closed only by their own means', () => {
    const { stack, dialogs } = setUp();
    // `void` marks the promise as deliberately left open, since this dialog is not closed in the
    // test.
    void dialogs.showFullScreenDialog('smsDialog');
    expect(stack.top).toMatchObject({ name: '/bottom-sheets/smsDialog', presentation: 'fullScreenDialog', barrierDismissible: false });
  });

  it.each([
    ['an unregistered name', 'logoutDialog', UnsupportedDialogError],
    ['no navigator', 'smsDialog', MissingUiContextError],
  ])('rejects for %s and opens nothing', async (_case, name, error) => {
    const { stack, dialogs, navigatorKey } = setUp();
    // The expected error class also selects the set-up: only the missing-navigator row detaches
    // the stack, so the other row fails on the name alone.
    if (error === MissingUiContextError) navigatorKey.detach(stack);
    // `show` must reject and not throw, although the fault occurs synchronously inside it.
    await expect(dialogs.show(name)).rejects.toBeInstanceOf(error);
    expect(stack.routes).toHaveLength(1);
    expect(dialogs.isShowing).toBe(false);
  });

  it('dismiss closes its own dialog, never a page or dialog opened above it by others', async () => {
    const { stack, dialogs, paths } = setUp();
    const shown = dialogs.show('smsDialog');
    // The service's dialog ends up second from the bottom, below a page and a dialog pushed
    // straight onto the stack. Popping the top would therefore close the wrong one.
    void stack.pushPage(page('ProfileViewRoute', '/profile'));
    stack.pushDialog({ presentation: 'dialog', name: '/dialogs/other', build: () => null });
    await expect(dialogs.dismiss('done')).resolves.toBe(true);
    await expect(shown).resolves.toBe('done');
    expect(paths()).toEqual(['/', '/profile', '/dialogs/other']);
    // With its own dialog gone, the service has nothing to close: it answers false and the other
    // dialog stays on top.
    await expect(dialogs.dismiss()).resolves.toBe(false);
    expect(paths()).toEqual(['/', '/profile', '/dialogs/other']);
  });

  // Undefined stands for a dialog that went away without an answer, and must stay distinct from
  // the false of the cancel button.
  it.each([
    [true, ConfirmDialogResponse.confirmed],
    [false, ConfirmDialogResponse.dismissed],
    [undefined, ConfirmDialogResponse.cancelled],
  ])('confirm closed with %s gives %s', async (closedWith, response) => {
    const { stack, dialogs } = setUp();
    const answer = dialogs.confirm('Tuloy?');
    expect(stack.top).toMatchObject({ name: '/dialogs/confirm', barrierDismissible: false });
    expect(dialogs.isShowing).toBe(true);
    const entry = stack.top;
    if (entry) stack.remove(entry, closedWith);
    await expect(answer).resolves.toBe(response);
    expect(dialogs.isShowing).toBe(false);
  });

  it('keeps one no-internet dialog for every caller and closes exactly that one', async () => {
    const { stack, dialogs, paths } = setUp();
    const first = dialogs.showNoInternetDialog();
    const second = dialogs.showNoInternetDialog();
    // The page and a single dialog: the second call joined the first.
    expect(stack.routes).toHaveLength(2);
    // Placed above the no-internet dialog, so that removing whatever is on top would be noticed
    // below.
    void dialogs.show('smsDialog');
    expect(dialogs.isNoInternetShowing).toBe(true);

    await expect(dialogs.dismissNoInternetModal()).resolves.toBe(true);
    // Both callers resume after the mark has been cleared, so the flag can be checked right after
    // this wait.
    await Promise.all([first, second]);
    expect(paths()).toEqual(['/', '/dialogs/smsDialog']);
    expect(dialogs.isNoInternetShowing).toBe(false);
    await expect(dialogs.dismissNoInternetModal()).resolves.toBe(false);
    expect(paths()).toEqual(['/', '/dialogs/smsDialog']);
  });

  describe('the loading overlay', () => {
    // Fake timers hold back the overlay's zero-delay timer until a test runs it.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Restored after each test so that the tests outside this block keep real timers.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('opens once on a later turn and clears both flags when dismissed', async () => {
      const { stack, dialogs, paths } = setUp();
      await dialogs.showLoading();
      // The second call comes while the overlay is still waiting for its timer and must not
      // schedule another.
      await dialogs.showLoading();
      expect(paths()).toEqual(['/']);
      // Both flags are set from the moment of the request, before anything is on the stack.
      expect({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading }).toEqual({ isShowing: true, isLoading: true });
      vi.runAllTimers();
      expect(stack.top).toMatchObject({ name: '/dialogs/loading', barrierDismissible: false, barrierColor: 'transparent' });
      expect(paths()).toEqual(['/', '/dialogs/loading']);
      // Fully visible from its first frame while loading is requested: no fade-in.
      const overlay = stack.top;
      // The throw narrows the type from a stack entry to a dialog entry, the kind that has
      // `build`.
      if (overlay?.isPage !== false) throw new Error('expected the loading dialog on top');
      render(<LocalizationProvider il8n={Il8n.current}>{overlay.build() as ReactElement}</LocalizationProvider>);
      expect(screen.getByTestId('loadingOverlay').style.opacity).toBe('1');
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

      await expect(dialogs.dismiss()).resolves.toBe(true);
      // The async variant also lets promise callbacks run between timers, and shows that no
      // leftover timer opens the overlay again.
      await vi.runAllTimersAsync();
      expect(paths()).toEqual(['/']);
      expect({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading }).toEqual({ isShowing: false, isLoading: false });
    });

    it.each([
      ['after the overlay has opened', true],
      ['before the overlay has opened', false],
    ])('showLoading then show, then dismiss %s, closes the overlay and leaves the dialog', async (_case, opened) => {
      // In the first row the overlay opens above the text message dialog; in the second its timer
      // is still waiting. Either way the overlay counts as topmost, and one `dismiss` must take it
      // and not the dialog.
      const { dialogs, paths } = setUp();
      await dialogs.showLoading();
      void dialogs.show('smsDialog');
      if (opened) vi.runAllTimers();
      await expect(dialogs.dismiss()).resolves.toBe(true);
      await vi.runAllTimersAsync();
      expect(paths()).toEqual(['/', '/dialogs/smsDialog']);
      expect({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading }).toEqual({ isShowing: true, isLoading: false });
    });

    it('popped past by popUntil, its mark goes at once: the next overlay opens and a dismiss closes only that', async () => {
      const { dialogs, paths, stack } = setUp();
      void stack.pushPage(page('BookingViewRoute', '/booking'));
      void stack.pushPage(page('LocationSearchViewRoute', '/location-search'));
      await dialogs.showLoading();
      vi.runAllTimers();
      void stack.pushPage(page('SetDestinationConfirmationViewRoute', '/set-destination-confirmation'));
      // Removes the overlay together with the pages around it, without going through the service.
      stack.popUntil((route) => route.name === 'BookingViewRoute');
      // Checked with no `await` in between, so the overlay's own promise callback has not run yet
      // and the flags must come from comparing with the stack.
      expect({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading }).toEqual({ isShowing: false, isLoading: false });

      void dialogs.showLoading();
      // Pushed while the new overlay is pending, so the overlay lands above this page once the
      // timers run.
      void stack.pushPage(page('ProfileViewRoute', '/profile'));
      vi.runAllTimers();
      expect(paths()).toEqual(['/', '/booking', '/profile', '/dialogs/loading']);
      await expect(dialogs.dismiss()).resolves.toBe(true);
      // The first overlay must have left no mark behind, or this second `dismiss` would find
      // something to close.
      await expect(dialogs.dismiss()).resolves.toBe(false);
      expect(paths()).toEqual(['/', '/booking', '/profile']);
    });

    it.each([
      ['after the overlay has opened', true],
      ['before the overlay has opened', false],
    ])('its handle closes it %s beneath a dialog opened later, which stays', async (_case, opened) => {
      const { dialogs, paths } = setUp();
      const loading = await dialogs.showLoading();
      // In the opened row the stack becomes page, overlay, dialog. The general `dismiss` would
      // take the dialog there, whereas the handle must reach beneath it.
      if (opened) vi.runAllTimers();
      void dialogs.show('smsDialog');
      await expect(loading.dismiss()).resolves.toBe(true);
      // A used handle answers false and leaves the remaining dialog alone.
      await expect(loading.dismiss()).resolves.toBe(false);
      await vi.runAllTimersAsync();
      expect(paths()).toEqual(['/', '/dialogs/smsDialog']);
      expect({ isShowing: dialogs.isShowing, isLoading: dialogs.isLoading }).toEqual({ isShowing: true, isLoading: false });
    });

    it('dismissed before it opened, it never opens and the page beneath stays', async () => {
      const { dialogs, paths, stack } = setUp();
      void stack.pushPage(page('ProfileViewRoute', '/profile'));
      await dialogs.showLoading();
      await expect(dialogs.dismiss()).resolves.toBe(true);
      // Would open the overlay if its timer had survived the `dismiss`.
      vi.runAllTimers();
      expect(paths()).toEqual(['/', '/profile']);
      expect(dialogs.isLoading).toBe(false);
    });
  });

  // The two types take different branches, one pushing directly and one through the tracked path;
  // both must fail alike and leave no mark.
  it.each([ErrorGenericType.serverUnavailable, ErrorGenericType.errorWalletTopupExceedLimit])(
    'showErrorGenericModal(%s) without a navigator rejects with the missing-context error',
    async (type) => {
      const { stack, dialogs, navigatorKey } = setUp();
      navigatorKey.detach(stack);
      await expect(dialogs.showErrorGenericModal(type)).rejects.toBeInstanceOf(MissingUiContextError);
      expect(dialogs.isShowing).toBe(false);
    },
  );

  it('marks only the wallet-limit screen as showing', async () => {
    const { stack, dialogs } = setUp();
    const generic = dialogs.showErrorGenericModal(ErrorGenericType.serverUnavailable);
    expect(stack.top).toMatchObject({ presentation: 'dialog', name: undefined, barrierDismissible: true });
    expect(dialogs.isShowing).toBe(false);
    // The generic error is not tracked, so `dismiss` does not see it and the test removes it by
    // hand.
    await expect(dialogs.dismiss()).resolves.toBe(false);
    if (stack.top) stack.remove(stack.top);
    await generic;

    const limit = dialogs.showErrorGenericModal(ErrorGenericType.errorWalletTopupExceedLimit);
    expect(stack.top).toMatchObject({ presentation: 'fullScreenDialog', barrierDismissible: false });
    expect(dialogs.isShowing).toBe(true);
    await expect(dialogs.dismiss()).resolves.toBe(true);
    await limit;
    expect(dialogs.isShowing).toBe(false);
    await expect(dialogs.dismiss()).resolves.toBe(false);
  });

  // The cap of 512 applies above that width only: 600 gives 512, while 360 leaves the width
  // undefined.
  it.each([
    [600, 512],
    [360, undefined],
  ])('a snackbar on a %i px screen is %s px wide and replaces the one showing', (screenWidth, width) => {
    const { dialogs, messenger } = setUp(screenWidth);
    dialogs.showSnackbar('first');
    dialogs.showSnackbar('second');
    expect(messenger.message).toMatchObject({ text: 'second', durationMs: 2000, width });
  });
});
