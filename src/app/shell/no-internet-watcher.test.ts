/*
 * Drives the watcher with a hand-fed status stream and fake timers, and checks when it calls the
 * dialog service. The set-up already starts the watcher, so a test only pushes statuses, moves the
 * clock and counts calls.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityStatus } from '@/core/infrastructure/platform/connectivity/connectivity-status';
import type { ConnectivityUtils } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import type { DialogService } from '@/shared/services/dialog-service';
import { NoInternetWatcher } from './no-internet-watcher';

function setUp() {
  const changes = new Subject<ConnectivityStatus>();
  const connectivity: ConnectivityUtils = {
    getConnectionStatus: () => Promise.resolve(ConnectivityStatus.connected),
    onConnectivityChanged: () => changes.asObservable(),
  };
  // This promise never settles, like a dialog that stays open, so the tests also show that the
  // watcher handles the next status without waiting for it.
  const showNoInternetDialog = vi.fn(() => new Promise<void>(() => undefined));
  const dismissNoInternetModal = vi.fn(() => Promise.resolve(true));
  // Just the two methods the watcher calls are given; the double cast hides that the rest of the
  // service is absent.
  const dialogs = { showNoInternetDialog, dismissNoInternetModal } as Partial<DialogService> as DialogService;
  const watcher = new NoInternetWatcher(connectivity, dialogs);
  watcher.start();
  return { changes, watcher, showNoInternetDialog, dismissNoInternetModal };
}

describe('NoInternetWatcher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the dialog on a loss and closes it 3 s after the connection returns', () => {
    const { changes, showNoInternetDialog, dismissNoInternetModal } = setUp();
    changes.next(ConnectivityStatus.disconnected);
    expect(showNoInternetDialog).toHaveBeenCalledTimes(1);
    changes.next(ConnectivityStatus.connected);
    // At 2999 ms the timer is one millisecond short, so this check and the next pin the delay to
    // exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(dismissNoInternetModal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismissNoInternetModal).toHaveBeenCalledTimes(1);
  });

  it('a new loss within the 3 s drops the pending dismissal', () => {
    const { changes, dismissNoInternetModal } = setUp();
    changes.next(ConnectivityStatus.disconnected);
    changes.next(ConnectivityStatus.connected);
    vi.advanceTimersByTime(1500);
    changes.next(ConnectivityStatus.disconnected);
    // The dropped timer was due 1500 ms after the second loss; 10 s goes well past that, so a
    // timer left alive would show up here.
    vi.advanceTimersByTime(10_000);
    expect(dismissNoInternetModal).not.toHaveBeenCalled();
    changes.next(ConnectivityStatus.connected);
    vi.advanceTimersByTime(3000);
    expect(dismissNoInternetModal).toHaveBeenCalledTimes(1);
  });

  it('stop ends the subscription and any pending dismissal', () => {
    const { changes, watcher, showNoInternetDialog, dismissNoInternetModal } = setUp();
    // A connected status schedules a dismissal even with no loss before it, which gives `stop` a
    // pending timer to clear.
    changes.next(ConnectivityStatus.connected);
    watcher.stop();
    vi.advanceTimersByTime(3000);
    changes.next(ConnectivityStatus.disconnected);
    expect(dismissNoInternetModal).not.toHaveBeenCalled();
    expect(showNoInternetDialog).not.toHaveBeenCalled();
  });
});
