/** The online toggle: whether it shows ONLINE, and whether going offline is under way. */
export class BikerStatusButtonState {
  static readonly typeName = 'BikerStatusButtonState';

  constructor(
    readonly isOnline = false,
    readonly isLoading = false,
  ) {
    // Freezing makes a write to an emitted state fail, so changes have to go through a new
    // instance.
    Object.freeze(this);
  }

  copyWith(fields: { isOnline?: boolean; isLoading?: boolean }): BikerStatusButtonState {
    // An explicit false is kept because ?? replaces only null and undefined: (true, true) copied
    // with isLoading false gives (true, false).
    return new BikerStatusButtonState(fields.isOnline ?? this.isOnline, fields.isLoading ?? this.isLoading);
  }

  equals(other: unknown): boolean {
    return other instanceof BikerStatusButtonState && other.isOnline === this.isOnline && other.isLoading === this.isLoading;
  }

  toString(): string {
    return `BikerStatusButtonState(isOnline: ${String(this.isOnline)}, isLoading: ${String(this.isLoading)})`;
  }
}
