/** How the history shows a trip; compared by identity. */
export class TripHistoryItemStatus {
  static readonly typeName = 'TripHistoryItemStatus';

  static readonly ongoing = new TripHistoryItemStatus('ongoing');
  static readonly completed = new TripHistoryItemStatus('completed');
  static readonly cancelled = new TripHistoryItemStatus('cancelled');

  /**
   * Has to stand below the three instances, since static fields are set up from top to bottom.
   */
  static readonly values: readonly TripHistoryItemStatus[] = [
    TripHistoryItemStatus.ongoing,
    TripHistoryItemStatus.completed,
    TripHistoryItemStatus.cancelled,
  ];

  /**
   * Being private, it keeps the instances to those made above, which comparison by identity relies
   * on.
   */
  private constructor(readonly name: 'ongoing' | 'completed' | 'cancelled') {
    Object.freeze(this);
  }

  toString(): string {
    return `${TripHistoryItemStatus.typeName}.${this.name}`;
  }
}
