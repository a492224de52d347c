/** The sandbox's one-time PIN unless a test sets another for a number. */
export const DEFAULT_SANDBOX_PIN = '123456';

export type LoginEndpoint = 'phone' | 'resend' | 'verify';

/** A refusal a test forces on a number's login calls. */
export interface ForcedLoginFailure {
  /** Every login call of the number when absent. */
  readonly endpoint?: LoginEndpoint;
  readonly status: number;
  readonly errorCode: string;
  /** Forever when absent. */
  remaining?: number;
}

/** One login in progress: what the PIN request handed out. */
export interface LoginAttempt {
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly preAuthSessionId: string;
}

/** Per-number PINs, forced failures and the logins in progress; phone numbers as "+63" and ten digits. */
export class LoginControls {
  static readonly typeName = 'LoginControls';

  private readonly pins = new Map<string, string>();
  private readonly failures = new Map<string, ForcedLoginFailure[]>();
  private readonly attempts = new Map<string, LoginAttempt>();
  private readonly deviceIds = new Map<string, string>();

  pinFor(phoneNumber: string): string {
    return this.pins.get(phoneNumber) ?? DEFAULT_SANDBOX_PIN;
  }

  setPin(phoneNumber: string, pin: string): void {
    this.pins.set(phoneNumber, pin);
  }

  addFailure(phoneNumber: string, failure: ForcedLoginFailure): void {
    this.failures.set(phoneNumber, [...(this.failures.get(phoneNumber) ?? []), failure]);
  }

  clearFailures(phoneNumber: string): void {
    this.failures.delete(phoneNumber);
  }

  /** The failure forced on this call, if any; a counted one is used up. */
  takeFailure(phoneNumber: string, endpoint: LoginEndpoint): ForcedLoginFailure | undefined {
    const list = this.failures.get(phoneNumber) ?? [];
    const failure = list.find((candidate) => candidate.endpoint === undefined || candidate.endpoint === endpoint);
    if (failure?.remaining !== undefined) {
      failure.remaining -= 1;
      if (failure.remaining <= 0) this.failures.set(phoneNumber, list.filter((candidate) => candidate !== failure));
    }
    return failure;
  }

  /** A device keeps its id across logins of the same number. */
  deviceIdFor(phoneNumber: string, create: () => string): string {
    const known = this.deviceIds.get(phoneNumber);
    if (known !== undefined) return known;
    const created = create();
    this.deviceIds.set(phoneNumber, created);
    return created;
  }

  startAttempt(attempt: LoginAttempt): void {
    this.attempts.set(attempt.phoneNumber, attempt);
  }

  /** The attempt of the number when the device id and session id both match it. */
  matchingAttempt(phoneNumber: string, deviceId: string | null | undefined, preAuthSessionId: string | null | undefined): LoginAttempt | undefined {
    const attempt = this.attempts.get(phoneNumber);
    if (!attempt || attempt.deviceId !== deviceId || attempt.preAuthSessionId !== preAuthSessionId) return undefined;
    return attempt;
  }

  endAttempt(phoneNumber: string): void {
    this.attempts.delete(phoneNumber);
  }

  clear(): void {
    this.pins.clear();
    this.failures.clear();
    this.attempts.clear();
    this.deviceIds.clear();
  }
}
