import { LAUNCHER_ICON, type LocalNotification, type LocalNotificationsPlatform, type LocalNotificationsSetup } from './local-notifications-platform';

/** What a browser notice carries besides its texts: where it came from and what its tap hands back. */
export interface NotificationData {
  readonly channelId: string;
  readonly channelName: string;
  readonly payload: string | null;
}

export function notificationTag(id: number): string {
  return `tulvak-${id}`;
}

/** The pictures a notice can carry, by drawable resource name. */
const iconUrls: Readonly<Record<string, string>> = { [LAUNCHER_ICON]: '/favicon.svg' };

export function toNotificationOptions(notification: LocalNotification): NotificationOptions {
  const data: NotificationData = {
    channelId: notification.channel.id,
    channelName: notification.channel.name,
    payload: notification.payload ?? null,
  };
  const icon = notification.smallIcon === undefined ? undefined : iconUrls[notification.smallIcon];
  return {
    body: notification.body,
    tag: notificationTag(notification.id),
    data,
    requireInteraction: notification.ongoing === true,
    silent: notification.silent === true,
    ...(icon !== undefined && { icon }),
  };
}

function payloadOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const payload = (data as Partial<NotificationData>).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Notices through the Notification API, shown from the page. One tag per notification id, so a new
 * notice replaces the one before. Without the permission nothing is shown, as on a phone whose
 * notifications are off.
 */
export class LocalNotificationsWeb implements LocalNotificationsPlatform {
  static readonly typeName = 'LocalNotificationsWeb';

  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly shown = new Map<string, Notification>();

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.onTap = setup.onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const options = toNotificationOptions(notification);
    const tag = options.tag ?? '';
    this.shown.get(tag)?.close();
    const notice = new Notification(notification.title, options);
    this.shown.set(tag, notice);
    notice.addEventListener('click', () => {
      window.focus();
      notice.close();
      this.onTap?.(payloadOf(notice.data));
    });
    notice.addEventListener('close', () => {
      if (this.shown.get(tag) === notice) this.shown.delete(tag);
    });
    return Promise.resolve();
  }

  close(id: number): Promise<void> {
    this.shown.get(notificationTag(id))?.close();
    return Promise.resolve();
  }
}
