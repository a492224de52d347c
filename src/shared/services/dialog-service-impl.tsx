/*
 * Opens dialogs, overlays and snackbars for code outside the component tree and reports how each
 * dialog closed. Tracked dialogs go into the `dismissible` list when requested and leave it when
 * their result settles or when `forgetLeft` finds them gone from the stack. The loading overlay
 * joins that list before it has a stack entry, because a timer opens it later. The no-internet
 * dialog is kept in a field of its own, and generic errors are not tracked at all. Public methods
 * that return a promise pass through `run`, so their failures arrive as rejections.
 */
import type { Container } from '@/core/dependency-injection/container';
import type { NavigatorHandle } from '@/core/infrastructure/navigation/root-navigator';
import type { DialogEntry, DialogOptions, NavigationStack, StackEntry } from '@/core/presentation/navigator/navigation-stack';
import { lazyView } from '@/core/presentation/navigator/lazy-view';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import { ErrorGenericModal } from '@/core/presentation/views/modals/error-generic-modal';
import { NoInternetModal } from '@/core/presentation/views/modals/no-internet-modal';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { appColumnWidth } from '@/shared/resources/app-column';
import { AlertDialog } from './alert-dialog';
import { ConfirmDialogResponse, type DialogService, type LoadingHandle } from './dialog-service';
import { DialogViewToken, type DialogView } from './dialog-view';
import { LoadingOverlay } from './loading-overlay';
import { snackbarMessenger, type SnackbarMessenger } from './snackbar-messenger';

/** Only a signed-in rider's wallet can meet a limit: its view comes with the first one. */
const ErrorWalletBalanceLimitGenericView = lazyView(() =>
  import('@/core/presentation/views/modals/error-wallet-balance-limit-generic-view').then((m) => m.ErrorWalletBalanceLimitGenericView),
);

/** A dialog name that the registry does not hold: a programming fault. */
export class UnsupportedDialogError extends Error {
  static readonly typeName = 'UnsupportedDialogError';

  constructor(message: string) {
    super(message);
    this.name = UnsupportedDialogError.typeName;
  }
}

/** The root navigator is not built (yet): nothing can be shown. */
export class MissingUiContextError extends Error {
  static readonly typeName = 'MissingUiContextError';

  constructor() {
    super('The UI context is missing: the root navigator is not built');
    this.name = MissingUiContextError.typeName;
  }
}

export type DialogViewResolver = Pick<Container, 'get' | 'isRegistered'>;

/** A dialog this service opened and may `dismiss`: its stack entry, or a loading overlay still to open. */
interface DismissibleHandle {
  /**
   * Undefined only while a loading overlay waits for its timer; other dialogs have their entry
   * from the start.
   */
  entry: DialogEntry | undefined;
  /**
   * Stops the waiting timer and drops the marks; the timer clears it when it fires, as there is
   * nothing left to cancel.
   */
  cancelPending: (() => void) | undefined;
}

const SNACKBAR_DURATION_MS = 2000;
const SNACKBAR_MAX_WIDTH = 512;

export interface DialogServiceOptions {
  readonly navigatorKey?: NavigatorHandle<NavigationStack>;
  readonly messenger?: SnackbarMessenger;
  readonly screenWidth?: () => number;
}

/**
 * Opens dialogs on the root navigator's stack. Every dialog it opens keeps its entry's handle, so
 * `dismiss` and `dismissNoInternetModal` close the dialog they are about, never a page or a dialog
 * opened by someone else.
 */
export class DialogServiceImpl implements DialogService {
  static readonly typeName = 'DialogServiceImpl';

  private readonly navigatorKey: NavigatorHandle<NavigationStack>;
  private readonly messenger: SnackbarMessenger;
  private readonly screenWidth: () => number;
  /** Oldest first. */
  private readonly dismissible: DismissibleHandle[] = [];
  /**
   * The same object as the overlay's item in `dismissible`; the two must be set and cleared
   * together, or `isLoading` and `isShowing` would disagree.
   */
  private loading: DismissibleHandle | undefined;
  /**
   * `closed` is shared by every caller that asks while this dialog is open.
   */
  private noInternet: { readonly entry: DialogEntry; readonly closed: Promise<void> } | undefined;

  constructor(
    private readonly views: DialogViewResolver,
    options: DialogServiceOptions = {},
  ) {
    this.navigatorKey = options.navigatorKey ?? WidgetKeys.navigatorKey;
    this.messenger = options.messenger ?? snackbarMessenger;
    // A function, so the width is measured for each snackbar and follows a resized window.
    this.screenWidth = options.screenWidth ?? (() => appColumnWidth(window));
  }

  /** A dialog opened by `show`, `showFullScreenDialog`, `alert`, `confirm`, the wallet-limit screen or the loading overlay is open. */
  get isShowing(): boolean {
    this.forgetLeft();
    return this.dismissible.length > 0;
  }

  get isLoading(): boolean {
    this.forgetLeft();
    return this.loading !== undefined;
  }

  /**
   * Kept apart from `isShowing`: the no-internet dialog is not in `dismissible`, so the general
   * `dismiss` does not touch it either.
   */
  get isNoInternetShowing(): boolean {
    return this.noInternet !== undefined;
  }

  show(name: string, parameter?: unknown): Promise<unknown> {
    return this.run(() => {
      // Looked up before anything is pushed, so an unknown name rejects and leaves the stack as it
      // was.
      const view = this.getView(name);
      return this.openDismissible({
        presentation: 'dialog',
        name: `/dialogs/${name}`,
        arguments: parameter,
        build: () => view,
        barrierDismissible: true,
      });
    });
  }

  showFullScreenDialog(name: string, parameter?: unknown): Promise<unknown> {
    return this.run(() => {
      const view = this.getView(name);
      return this.openDismissible({
        presentation: 'fullScreenDialog',
        name: `/bottom-sheets/${name}`,
        arguments: parameter,
        build: () => view,
        barrierDismissible: false,
      });
    });
  }

  showNoInternetDialog(): Promise<void> {
    return this.run(() => {
      // A repeated call opens nothing and resolves together with the first one, when the dialog
      // closes.
      if (this.noInternet) return this.noInternet.closed;
      const navigator = this.navigator();
      const opened = navigator.pushDialog({
        presentation: 'dialog',
        build: () => (
          <NoInternetModal
            onPressed={() => {
              // Runs on a press, after `pushDialog` has returned, so `opened` is set by then.
              navigator.remove(opened.entry);
            }}
          />
        ),
        barrierDismissible: true,
      });
      // Callers get this derived promise and not the raw result, so the mark is already cleared
      // when they resume. It runs however the dialog was closed, be it by its button, the barrier
      // or `dismissNoInternetModal`.
      const closed = opened.result.then(() => {
        if (this.noInternet?.entry === opened.entry) this.noInternet = undefined;
      });
      this.noInternet = { entry: opened.entry, closed };
      return closed;
    });
  }

  dismissNoInternetModal(): Promise<boolean> {
    return this.run(() => {
      const open = this.noInternet;
      if (!open) return false;
      // The mark is not cleared here; the handler set up in `showNoInternetDialog` does that once
      // the entry's result settles.
      return this.navigator().remove(open.entry);
    });
  }

  showErrorGenericModal(type: ErrorGenericType): Promise<void> {
    return this.run(async () => {
      // Only the wallet-limit screen is tracked and can be closed by `dismiss`. The generic modal
      // is pushed directly, so it leaves `isShowing` unchanged.
      if (type.isWalletBalanceLimit) {
        await this.openDismissible({
          presentation: 'fullScreenDialog',
          build: () => <ErrorWalletBalanceLimitGenericView type={type} />,
          barrierDismissible: false,
        });
        return;
      }
      await this.navigator().pushDialog({
        presentation: 'dialog',
        build: () => <ErrorGenericModal type={type} />,
        barrierDismissible: true,
      }).result;
    });
  }

  showSnackbar(text: string): void {
    // The comparison is strict: a screen of exactly 512 gets no explicit width, just like a
    // narrower one.
    const width = this.screenWidth() > SNACKBAR_MAX_WIDTH ? SNACKBAR_MAX_WIDTH : undefined;
    this.messenger.hideCurrent();
    this.messenger.show(text, { durationMs: SNACKBAR_DURATION_MS, width });
  }

  alert(message: string): Promise<void> {
    return this.run(async () => {
      await this.openDismissible({
        presentation: 'dialog',
        name: '/dialogs/alert',
        build: () => <AlertDialog message={message} confirmText={Il8n.current.generalOk} />,
        barrierDismissible: true,
      });
    });
  }

  confirm(message: string): Promise<ConfirmDialogResponse> {
    return this.run(async () => {
      // Read once at opening, so both buttons keep texts of the same language however often the
      // dialog is built.
      const texts = Il8n.current;
      const result = await this.openDismissible({
        presentation: 'dialog',
        name: '/dialogs/confirm',
        build: () => <AlertDialog message={message} confirmText={texts.generalOk} cancelText={texts.generalCancel} />,
        barrierDismissible: false,
      });
      // Strict comparisons keep three outcomes apart: true is the confirming button, false the
      // cancel button, and anything else, such as undefined from an entry removed without a value,
      // counts as cancelled.
      if (result === true) return ConfirmDialogResponse.confirmed;
      if (result === false) return ConfirmDialogResponse.dismissed;
      return ConfirmDialogResponse.cancelled;
    });
  }

  /** Closes the topmost of this service's dialogs; a loading overlay still to open counts as topmost, as it opens above them all. */
  dismiss(result?: unknown): Promise<boolean> {
    return this.run(() => {
      // Needed first, or a dialog already popped by a `popUntil` could be picked as the topmost.
      this.forgetLeft();
      const top = this.topmostDismissible();
      if (!top) return false;
      if (top.entry) return this.navigator().remove(top.entry, result);
      // Nothing is on the stack yet, so cancelling the timer is the whole job, and `result` has no
      // receiver.
      top.cancelPending?.();
      return true;
    });
  }

  private topmostDismissible(): DismissibleHandle | undefined {
    // Also guards the `reduce` below, which throws on an empty array, and lets `dismiss` answer
    // false even when there is no navigator.
    if (this.dismissible.length === 0) return undefined;
    const pending = this.dismissible.find((handle) => handle.entry === undefined);
    if (pending) return pending;
    const entries: readonly StackEntry[] = this.navigator().entries;
    // A higher index is nearer the top. With the dialog at 1, someone's page at 2 and the overlay
    // at 3, the overlay wins although the page lies between them.
    const position = (handle: DismissibleHandle) => (handle.entry ? entries.indexOf(handle.entry) : -1);
    return this.dismissible.reduce((top, handle) => (position(handle) > position(top) ? handle : top));
  }

  showLoading(): Promise<LoadingHandle> {
    return this.run(() => {
      this.forgetLeft();
      // One overlay serves all requests. Each caller gets a handle to that same overlay, so the
      // first `dismiss` closes it for the others too.
      if (this.loading) return this.loadingHandle(this.loading);
      // Called only for its check: without a navigator the caller gets a rejection now, instead of
      // a timer that quietly does nothing.
      this.navigator();
      const handle: DismissibleHandle = { entry: undefined, cancelPending: undefined };
      const forget = () => {
        this.forget(handle);
        if (this.loading === handle) this.loading = undefined;
      };
      // Opened on a later turn, so a caller that dismisses at once never sees it.
      const timer = setTimeout(() => {
        handle.cancelPending = undefined;
        // Read again, since the navigator may have gone in the meantime. The caller's promise has
        // settled by then, so the marks are just dropped.
        const navigator = this.navigatorKey.currentState;
        if (!navigator) {
          forget();
          return;
        }
        const opened = navigator.pushDialog({
          presentation: 'dialog',
          name: '/dialogs/loading',
          // Read when the overlay is built: it is true at opening, which makes the overlay visible
          // from its first frame.
          build: () => <LoadingOverlay isLoading={this.isLoading} />,
          barrierDismissible: false,
          barrierColor: 'transparent',
        });
        handle.entry = opened.entry;
        // Clears the marks however the overlay was closed.
        void opened.result.then(forget);
      }, 0);
      // Set after `setTimeout` without a gap, as the timer cannot fire before this turn ends.
      handle.cancelPending = () => {
        clearTimeout(timer);
        forget();
      };
      // Marked before the overlay opens, so both flags are true at once and a second call finds
      // this request.
      this.loading = handle;
      this.dismissible.push(handle);
      return this.loadingHandle(handle);
    });
  }

  private loadingHandle(handle: DismissibleHandle): LoadingHandle {
    return {
      dismiss: () =>
        this.run(() => {
          this.forgetLeft();
          // Membership tells whether this overlay is still wanted. A handle kept after its overlay
          // closed answers false and cannot close a later overlay, which has a handle of its own.
          if (!this.dismissible.includes(handle)) return false;
          if (handle.entry) return this.navigator().remove(handle.entry);
          handle.cancelPending?.();
          return true;
        }),
    };
  }

  /**
   * Runs synchronously up to the first `await`, so the dialog is on the stack and marked when the
   * caller gets its promise. If `pushDialog` or the navigator check throws, no mark has been made
   * yet.
   */
  private async openDismissible(options: DialogOptions): Promise<unknown> {
    const opened = this.navigator().pushDialog(options);
    const handle: DismissibleHandle = { entry: opened.entry, cancelPending: undefined };
    this.dismissible.push(handle);
    try {
      return await opened.result;
    } finally {
      // In `finally`, so a rejected result does not leave the service showing a dialog for good.
      this.forget(handle);
    }
  }

  /**
   * Drops at once the marks of dialogs that left the stack by other means (a `popUntil` past them),
   * whose own promise settles only on a later turn.
   */
  private forgetLeft(): void {
    const entries = this.navigatorKey.currentState?.entries;
    // Without a navigator there is nothing to compare with, so the marks are kept.
    if (!entries) return;
    // Loops over a copy because `forget` splices the list; on the list itself, removing the first
    // item would make the loop skip the second.
    for (const handle of [...this.dismissible]) {
      // A handle without an entry is an overlay still to open; its absence from the stack is
      // expected, so it stays.
      if (handle.entry && !entries.includes(handle.entry)) {
        this.forget(handle);
        if (this.loading === handle) this.loading = undefined;
      }
    }
  }

  private forget(handle: DismissibleHandle): void {
    const index = this.dismissible.indexOf(handle);
    // The same handle may be forgotten twice, by `forgetLeft` and again when its promise settles.
    // Without the check, `splice(-1, 1)` would remove the last, unrelated handle.
    if (index >= 0) this.dismissible.splice(index, 1);
  }

  private navigator(): NavigationStack {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) throw new MissingUiContextError();
    return navigator;
  }

  /** The registered view of a dialog name; a query or fragment in the name is ignored. */
  private getView(name: string): DialogView {
    // 'smsDialog?from=home' is looked up as 'smsDialog', while the stack entry keeps the full
    // name.
    const path = name.split(/[?#]/, 1)[0] ?? name;
    if (!this.views.isRegistered(DialogViewToken, path)) {
      throw new UnsupportedDialogError(`The view ${path} is not registered in the container`);
    }
    return this.views.get(DialogViewToken, path);
  }

  /** Every failure, also a synchronous one, comes back through the promise. */
  private run<T>(action: () => T | Promise<T>): Promise<T> {
    try {
      return Promise.resolve(action());
    } catch (error) {
      // An `Error` is passed on unchanged so callers can test its class; any other thrown value is
      // wrapped in one.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
