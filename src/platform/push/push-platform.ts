import type { Observable } from 'rxjs';

/** The fixed start options of the push app. */
export interface PushAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushMessageNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One received push message. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushMessageNotification;
}

/** Runs for a message that arrives while the app is not in front. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Where the device's push token is kept between starts. */
export interface PushTokenStore {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
}

/** The push-messaging facility of one execution context. */
export interface PushPlatform {
  /** The names of the push apps started in this context. */
  apps(): readonly string[];
  /** Starts the default push app; messages flow from then on. */
  initializeApp(options: PushAppOptions): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string | undefined>;
  /** Every new token issued after the first. */
  readonly tokenRefresh: Observable<string>;
  /** Messages received while the app is in front; the stream fails when the channel is lost for good. */
  readonly foregroundMessages: Observable<PushMessage>;
  /** A later call replaces the handler. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export const DEFAULT_PUSH_APP_NAME = '[DEFAULT]';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message as the push channel sends it (JSON text); nothing when it does not have a message's shape. */
export function parsePushMessage(text: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(json) || !isRecord(json.data)) return undefined;
  const { messageId, notification } = json;
  let parsedNotification: PushMessageNotification | undefined;
  if (isRecord(notification)) {
    parsedNotification = {
      ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
      ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
    };
  }
  return {
    ...(typeof messageId === 'string' ? { messageId } : {}),
    data: json.data,
    ...(parsedNotification ? { notification: parsedNotification } : {}),
  };
}
