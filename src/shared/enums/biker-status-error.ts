/** Why the booking screen's online-status banner is shown; compared by identity. */
export class BikerStatusError {
  static readonly typeName = 'BikerStatusError';

  static readonly networkError = new BikerStatusError('networkError');
  static readonly serverError = new BikerStatusError('serverError');
  static readonly walletLowBalance = new BikerStatusError('walletLowBalance');

  /**
   * Has to stay below the members: static fields are set in textual order, so higher up it would
   * collect undefined.
   */
  static readonly values: readonly BikerStatusError[] = [
    BikerStatusError.networkError,
    BikerStatusError.serverError,
    BikerStatusError.walletLowBalance,
  ];

  private constructor(readonly name: string) {
    // The only instance field is a string, so this shallow freeze makes a member fully immutable.
    Object.freeze(this);
  }

  toString(): string {
    return `BikerStatusError.${this.name}`;
  }
}
