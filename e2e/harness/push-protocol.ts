import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

export interface PushHarnessSession {
  readonly driverId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** What the browser tests drive in the page, over the screens' real wiring. */
export interface PushHarness {
  signIn(session: PushHarnessSession): Promise<void>;
  /** The shell's push set-up. */
  configure(): Promise<void>;
  pushToken(): Promise<string | null>;
  /** Entities seen on `FirebasePlatform.onMessageReceived`, as JSON. */
  received(): JsonObject[];
  prefsGet(key: string): Promise<string | null>;
  prefsSet(key: string, value: string): Promise<void>;
  /** Makes the page report itself hidden, as when the rider switched apps. */
  setHidden(hidden: boolean): void;
  reportEvent(eventName: string, attributes?: Record<string, JsonValue>): Promise<void>;
}
