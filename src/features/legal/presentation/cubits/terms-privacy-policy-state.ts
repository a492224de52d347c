/**
 * Defines the status values of the terms screen and the immutable state object that carries one of
 * them. The constant and the type share a name, so the same word serves as value and as type.
 */
export const TermsPrivacyPolicyStatus = {
  initial: 'initial',
  processing: 'processing',
  accepted: 'accepted',
  error: 'error',
} as const;
export type TermsPrivacyPolicyStatus = (typeof TermsPrivacyPolicyStatus)[keyof typeof TermsPrivacyPolicyStatus];

export class TermsPrivacyPolicyState {
  static readonly typeName = 'TermsPrivacyPolicyState';

  /**
   * Without an argument the state starts as initial. Freezing means a change needs a new object.
   */
  constructor(readonly status: TermsPrivacyPolicyStatus = TermsPrivacyPolicyStatus.initial) {
    Object.freeze(this);
  }

  copyWith(fields: { status?: TermsPrivacyPolicyStatus }): TermsPrivacyPolicyState {
    return new TermsPrivacyPolicyState(fields.status ?? this.status);
  }

  /**
   * Compares by status, so separately built states with the same status are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TermsPrivacyPolicyState && other.status === this.status;
  }

  toString(): string {
    return `TermsPrivacyPolicyState.on(status: ${this.status})`;
  }
}
