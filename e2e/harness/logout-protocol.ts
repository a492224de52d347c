import type { HarnessSession } from './trip-harness-actions';

/** What the log-out browser test drives, over the screens' real wiring and the real task Worker. */
export interface LogoutHarness {
  signIn(session: HarnessSession): Promise<void>;
  goOnline(): Promise<void>;
  /** The pollers the task runs after a reconciliation, or null when no task runs. */
  running(): Promise<string[] | null>;
  secureSet(key: string, value: string): Promise<void>;
  secureGet(key: string): Promise<string | null>;
  /** `ProfileService.logout`; gives the order of its store and task steps and what the stores held when it settled. */
  logout(): Promise<LogoutOutcome>;
}

export interface LogoutOutcome {
  readonly steps: readonly string[];
  readonly storedWhenSettled: Readonly<Record<string, string | null>>;
}

export const STORED_KEYS = {
  secure: ['auth', 'refreshToken', 'driverId', 'pushNotificationToken'],
  preferences: ['foregroundServices', 'profile'],
} as const;
