/*
 * Turns the connectivity stream into dialog calls, keeping one subscription and at most one
 * pending dismissal timer as its state. Each status passes through `onStatus`, which either opens
 * the dialog or schedules its closing. Stopping releases both, after which the watcher can be
 * started again.
 */
import type { Subscription } from 'rxjs';
import { ConnectivityStatus } from '@/core/infrastructure/platform/connectivity/connectivity-status';
import type { ConnectivityUtils } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { runDetached } from '@/core/presentation/detached-call';
import type { DialogService } from '@/shared/services/dialog-service';

export const NO_INTERNET_DISMISS_DELAY_MS = 3000;

/**
 * Opens the no-internet dialog when the connection is lost and closes it 3 s after it returns; a new
 * loss within those 3 s keeps it open.
 */
export class NoInternetWatcher {
  static readonly typeName = 'NoInternetWatcher';

  private subscription: Subscription | undefined;
  private pendingDismissal: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly connectivityUtils: ConnectivityUtils,
    private readonly dialogService: DialogService,
  ) {}

  start(): void {
    // With `??=`, a second start without a stop does nothing, so a status is not handled twice.
    this.subscription ??= this.connectivityUtils.onConnectivityChanged().subscribe((status) => {
      this.onStatus(status);
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.cancelDismissal();
  }

  private onStatus(status: ConnectivityStatus): void {
    if (status === ConnectivityStatus.disconnected) {
      // Without this, a timer left from an earlier reconnection would close the dialog while the
      // device is offline.
      this.cancelDismissal();
      runDetached(() => this.dialogService.showNoInternetDialog());
      return;
    }
    // Repeated statuses keep the first timer: connected at 0 ms and again at 1000 ms still
    // dismisses at 3000 ms.
    if (this.pendingDismissal !== undefined) return;
    this.pendingDismissal = setTimeout(() => {
      // Reset here because a handle left over from a fired timer would make the check above block
      // later dismissals.
      this.pendingDismissal = undefined;
      runDetached(() => this.dialogService.dismissNoInternetModal());
    }, NO_INTERNET_DISMISS_DELAY_MS);
  }

  private cancelDismissal(): void {
    if (this.pendingDismissal === undefined) return;
    clearTimeout(this.pendingDismissal);
    this.pendingDismissal = undefined;
  }
}
