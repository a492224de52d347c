export const LoginOtpStatus = {
  /** A PIN was sent and the countdown runs. */
  sent: 'sent',
  /** The countdown is over: a new PIN may be asked for. */
  resend: 'resend',
} as const;
export type LoginOtpStatus = (typeof LoginOtpStatus)[keyof typeof LoginOtpStatus];

export class LoginOtpState {
  static readonly typeName = 'LoginOtpState';

  constructor(
    readonly status: LoginOtpStatus = LoginOtpStatus.sent,
    /** Shown under the PIN field. */
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { status?: LoginOtpStatus; errorMessage?: string | null }): LoginOtpState {
    const errorMessage = fields.errorMessage === null ? undefined : (fields.errorMessage ?? this.errorMessage);
    return new LoginOtpState(fields.status ?? this.status, errorMessage);
  }

  equals(other: unknown): boolean {
    return other instanceof LoginOtpState && other.status === this.status && other.errorMessage === this.errorMessage;
  }

  toString(): string {
    return `LoginOtpState.on(status: ${this.status}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
