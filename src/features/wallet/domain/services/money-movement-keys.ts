import { token } from '@/core/dependency-injection/token';

/** A kind of money movement: one intended movement of each kind can wait for its outcome at a time. */
export type MoneyMovementKind = 'transfer' | 'payout';

interface PendingMovement {
  /** What moves: the request as one text. */
  readonly movement: string;
  readonly key: string;
}

/**
 * The idempotency key of each intended movement of money, kept from its first attempt until its outcome
 * is known, whichever screen confirms it again. A known outcome (done, or refused) spends the key, so a
 * later confirmation is a new movement with a new key.
 */
export class MoneyMovementKeys {
  static readonly typeName = 'MoneyMovementKeys';

  private readonly pending = new Map<MoneyMovementKind, PendingMovement>();

  constructor(private readonly newKey: () => string) {}

  /** The kept key while this movement waits for its outcome; else a new one, which replaces any other of the kind. */
  keyFor(kind: MoneyMovementKind, movement: string): string {
    const kept = this.pending.get(kind);
    if (kept?.movement === movement) return kept.key;
    const key = this.newKey();
    this.pending.set(kind, { movement, key });
    return key;
  }

  /** The outcome of the movement sent with `key` is known. */
  spend(kind: MoneyMovementKind, key: string): void {
    if (this.pending.get(kind)?.key === key) this.pending.delete(kind);
  }

  /** A movement of the kind was sent and its outcome is not known. */
  isAwaitingOutcome(kind: MoneyMovementKind): boolean {
    return this.pending.has(kind);
  }
}

export const MoneyMovementKeysToken = token<MoneyMovementKeys>('MoneyMovementKeys');
