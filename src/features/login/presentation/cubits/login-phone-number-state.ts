/**
 * Immutable state of the phone-number screen: a status plus an optional text, replaced as a whole
 * on each change and compared by value through `equals`.
 */
export const LoginPhoneNumberStatus = {
  initial: 'initial',
  processing: 'processing',
  error: 'error',
} as const;
export type LoginPhoneNumberStatus = (typeof LoginPhoneNumberStatus)[keyof typeof LoginPhoneNumberStatus];

export class LoginPhoneNumberState {
  static readonly typeName = 'LoginPhoneNumberState';

  constructor(
    readonly status: LoginPhoneNumberStatus = LoginPhoneNumberStatus.initial,
    /** Shown under the number field. */
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { status?: LoginPhoneNumberStatus; errorMessage?: string | null }): LoginPhoneNumberState {
    // Leaving out `errorMessage` keeps the old text, while null removes it: with 'x' stored, `{}`
    // gives 'x' and `{ errorMessage: null }` gives undefined.
    const errorMessage = fields.errorMessage === null ? undefined : (fields.errorMessage ?? this.errorMessage);
    return new LoginPhoneNumberState(fields.status ?? this.status, errorMessage);
  }

  equals(other: unknown): boolean {
    return other instanceof LoginPhoneNumberState && other.status === this.status && other.errorMessage === this.errorMessage;
  }

  toString(): string {
    return `LoginPhoneNumberState.on(status: ${this.status}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
