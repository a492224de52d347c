/** The maintenance screen has no state to show: every value equals every other. */
export class FloodgateState {
  static readonly typeName = 'FloodgateState';

  equals(other: unknown): boolean {
    return other instanceof FloodgateState;
  }
}
