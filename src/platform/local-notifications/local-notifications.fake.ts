/*
 * Keeps notices in memory: shown lists every accepted notice in order, shade holds only those
 * still up, and tap hands the payload to the handler given to initialize.
 */
import type { LocalNotification, LocalNotificationsPlatform, LocalNotificationsSetup } from './local-notifications-platform';

/** Keeps the shade: one notice per id, the latest. */
export class LocalNotificationsFake implements LocalNotificationsPlatform {
  static readonly typeName = 'LocalNotificationsFake';

  setup: LocalNotificationsSetup | undefined;
  readonly shade = new Map<number, LocalNotification>();
  readonly shown: LocalNotification[] = [];
  showFailure: Error | undefined;

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // A rejected show leaves both shown and shade as they were.
    if (this.showFailure) return Promise.reject(this.showFailure);
    this.shown.push(notification);
    this.shade.set(notification.id, notification);
    return Promise.resolve();
  }

  close(id: number): Promise<void> {
    this.shade.delete(id);
    return Promise.resolve();
  }

  /** The user taps the notice shown under `id`. */
  tap(id: number): void {
    const notification = this.shade.get(id);
    if (!notification) return;
    // Removed before the handler runs, so a notice the handler shows under the same id stays up.
    this.shade.delete(id);
    this.setup?.onTap(notification.payload);
  }
}
