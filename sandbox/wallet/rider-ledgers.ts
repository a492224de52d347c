import { SEED_WALLET } from '../seed';
import type { BalanceType } from './rider-wallets';
import { seededLedger, type LedgerMovement } from './seeded-ledger';

export interface LedgerEntry extends LedgerMovement {
  readonly ledgerId: number;
  readonly referenceId: string;
  readonly endingBalance: number;
  /** Minutes before the sandbox clock's present. */
  readonly ageMinutes: number;
}

export interface LedgerPage {
  readonly entries: readonly LedgerEntry[];
  readonly hasMore: boolean;
}

/** The newest entry has the largest id; ids are not contiguous within one balance. */
const NEWEST_LEDGER_ID = 2078;
const MINUTES_BETWEEN_ENTRIES = 7 * 60;

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Ending balances run back from the seeded balances, so the newest entry of each ends at it. */
function entriesOf(movements: readonly LedgerMovement[]): LedgerEntry[] {
  const balance: Record<BalanceType, number> = { cash: SEED_WALLET.cash.currentBalance, credit: SEED_WALLET.credit.currentBalance };
  return movements.map((movement, index) => {
    const endingBalance = round2(balance[movement.account]);
    const signed = movement.direction === 'DEBIT' ? -movement.amount : movement.amount;
    if (movement.status !== 'FAILED') balance[movement.account] = endingBalance - signed;
    const ledgerId = NEWEST_LEDGER_ID - index;
    return {
      ...movement,
      ledgerId,
      referenceId: `TXN-${String(ledgerId).padStart(8, '0')}`,
      endingBalance,
      ageMinutes: 30 + index * MINUTES_BETWEEN_ENTRIES,
    };
  });
}

/** Each rider's wallet transactions, seeded on first use, newest first. */
export class RiderLedgers {
  static readonly typeName = 'RiderLedgers';

  private readonly byDriver = new Map<string, LedgerEntry[]>();

  of(driverId: string): readonly LedgerEntry[] {
    let entries = this.byDriver.get(driverId);
    if (!entries) {
      entries = entriesOf(seededLedger());
      this.byDriver.set(driverId, entries);
    }
    return entries;
  }

  /** Entries with an id below `after` (0: from the newest), of one balance or both. */
  page(driverId: string, options: { limit: number; after: number; account?: BalanceType }): LedgerPage {
    const { limit, after, account } = options;
    const matching = this.of(driverId).filter(
      (entry) => (after === 0 || entry.ledgerId < after) && (account === undefined || entry.account === account),
    );
    return { entries: matching.slice(0, limit), hasMore: matching.length > limit };
  }

  clear(): void {
    this.byDriver.clear();
  }
}
