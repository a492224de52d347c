/** The job card's state holder keeps nothing to show: every value equals every other. */
export class JobBottomSheetState {
  static readonly typeName = 'JobBottomSheetState';

  equals(other: unknown): boolean {
    return other instanceof JobBottomSheetState;
  }
}
