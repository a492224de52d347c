/** The support contacts; any of them may be missing. */
export class SupportEntity {
  static readonly typeName = 'SupportEntity';

  /**
   * The two numbers may be undefined but must be passed. Almost all arguments share one type, so
   * two swapped ones would still compile.
   */
  constructor(
    readonly mobileNumber1: string | undefined,
    readonly mobileNumber2: string | undefined,
    readonly snsLink?: string,
    readonly email?: string,
    readonly url?: string,
    readonly faqs?: string,
    /** The version name, then the build number in brackets. */
    readonly appVersion?: string,
    readonly privacyPolicy?: string,
    readonly termsOfUse?: string,
  ) {
    // The freeze is shallow, which is enough here because the fields hold only strings or
    // undefined.
    Object.freeze(this);
  }

  /**
   * A field added to the constructor must be compared here too, or values differing only in it
   * would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SupportEntity &&
      other.mobileNumber1 === this.mobileNumber1 &&
      other.mobileNumber2 === this.mobileNumber2 &&
      other.snsLink === this.snsLink &&
      other.email === this.email &&
      other.url === this.url &&
      other.faqs === this.faqs &&
      other.appVersion === this.appVersion &&
      other.privacyPolicy === this.privacyPolicy &&
      other.termsOfUse === this.termsOfUse
    );
  }
}
