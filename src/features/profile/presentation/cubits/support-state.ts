/**
 * Describes the support screen's state as nine texts in a frozen object that is replaced, not
 * changed. FIELDS serves both copying and comparing, so a field added to this interface must be
 * added there too: otherwise copyWith would reset it to its default and equals would miss a
 * difference in it.
 */
export interface SupportStateFields {
  readonly mobileNumber1: string;
  readonly mobileNumber2: string;
  readonly snsLink: string;
  readonly email: string;
  readonly url: string;
  readonly faqs: string;
  readonly appVersion: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;
}

const FIELDS: readonly (keyof SupportStateFields)[] = [
  'mobileNumber1',
  'mobileNumber2',
  'snsLink',
  'email',
  'url',
  'faqs',
  'appVersion',
  'privacyPolicy',
  'termsOfUse',
];

/** The support screen's contacts; every field "" until they are read. */
export class SupportState implements SupportStateFields {
  static readonly typeName = 'SupportState';

  readonly mobileNumber1: string = '';
  readonly mobileNumber2: string = '';
  readonly snsLink: string = '';
  readonly email: string = '';
  readonly url: string = '';
  readonly faqs: string = '';
  readonly appVersion: string = '';
  readonly privacyPolicy: string = '';
  readonly termsOfUse: string = '';

  constructor(fields: Partial<SupportStateFields> = {}) {
    // Runs after the field initializers, so given values replace the "" defaults. The freeze has
    // to follow, because assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<SupportStateFields>): SupportState {
    const current = Object.fromEntries(FIELDS.map((field) => [field, this[field]])) as unknown as SupportStateFields;
    return new SupportState({ ...current, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof SupportState && FIELDS.every((field) => other[field] === this[field]);
  }
}
