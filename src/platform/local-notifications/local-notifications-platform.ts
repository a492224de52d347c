export type NotificationImportance = 'default' | 'high';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotification {
  /** A notice replaces the one shown before under the same id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly priority: NotificationImportance;
  /** A drawable resource name. */
  readonly largeIcon?: string;
  /** Comes back to the tap handler. */
  readonly payload?: string;
  /** Stays up until the app or the user takes it away. */
  readonly ongoing?: boolean;
  /** Shown without sound or vibration. */
  readonly silent?: boolean;
  /** A drawable resource name: the icon beside the texts. */
  readonly smallIcon?: string;
}

/** The app's launcher icon, as a drawable resource name. */
export const LAUNCHER_ICON = 'ic_launcher';

export interface LocalNotificationsSetup {
  /** A drawable resource name. */
  readonly defaultIcon: string;
  /** Called when the user taps a notice of this app while the app runs. */
  readonly onTap: (payload: string | undefined) => void;
}

export interface LocalNotificationsPlatform {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Settles once the platform has accepted the notice. */
  show(notification: LocalNotification): Promise<void>;
  /** Takes the notice shown under `id` away, if any. */
  close(id: number): Promise<void>;
}
