import type { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';

export const BikerStatsStatus = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type BikerStatsStatus = (typeof BikerStatsStatus)[keyof typeof BikerStatsStatus];

/** The weekly stats card: what it shows and the last figures fetched. */
export class BikerStatsState {
  static readonly typeName = 'BikerStatsState';

  constructor(
    readonly status: BikerStatsStatus = BikerStatsStatus.loading,
    readonly bikerStatsEntity?: BikerStatsEntity,
  ) {
    Object.freeze(this);
  }

  /** A field given as undefined is cleared; a field left out is kept. */
  copyWith(fields: { status?: BikerStatsStatus; bikerStatsEntity?: BikerStatsEntity | undefined }): BikerStatsState {
    return new BikerStatsState(
      fields.status ?? this.status,
      'bikerStatsEntity' in fields ? fields.bikerStatsEntity : this.bikerStatsEntity,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BikerStatsState) || other.status !== this.status) return false;
    const a = this.bikerStatsEntity;
    const b = other.bikerStatsEntity;
    return a === undefined ? b === undefined : a.equals(b);
  }
}
