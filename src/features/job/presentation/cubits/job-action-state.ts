/**
 * Holds the busy or idle status that `JobActionCubit` emits around an accept or an arrival.
 * Instances come from `on`, which defaults to loaded, and compare by status, so two loaded states
 * are equal.
 */
export const JobActionStatus = {
  /** An accept or an arrival is running. */
  loading: 'loading',
  loaded: 'loaded',
} as const;
export type JobActionStatus = (typeof JobActionStatus)[keyof typeof JobActionStatus];

export class JobActionState {
  static readonly typeName = 'JobActionState';

  private constructor(readonly status: JobActionStatus) {}

  static on(status: JobActionStatus = JobActionStatus.loaded): JobActionState {
    return new JobActionState(status);
  }

  equals(other: unknown): boolean {
    return other instanceof JobActionState && other.status === this.status;
  }

  toString(): string {
    return `JobActionState.on(status: ${this.status})`;
  }
}
