/** The support hotlines from the remote configuration; either may be missing. */
export class SupportEntity {
  static readonly typeName = 'SupportEntity';

  constructor(
    readonly supportNumber1: string | undefined,
    readonly supportNumber2: string | undefined,
  ) {
    Object.freeze(this);
  }
}
