/**
 * Immutable result of a terms acceptance, compared by its id; two entities without an id are
 * equal.
 */
export class TermsPrivacyPolicyEntity {
  static readonly typeName = 'TermsPrivacyPolicyEntity';

  constructor(readonly authenticationId?: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TermsPrivacyPolicyEntity && other.authenticationId === this.authenticationId;
  }
}
