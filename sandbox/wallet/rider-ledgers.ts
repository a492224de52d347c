import type { Clock } from '../clock';
import { SEED_WALLET } from '../seed';
import type { BalanceType } from './rider-wallets';
import { seededLedger, type LedgerMovement } from './seeded-ledger';

export interface LedgerEntry extends LedgerMovement {
  readonly ledgerId: number;
  readonly referenceId: string;
  readonly endingBalance: number;
  /** Milliseconds since the epoch, on a whole second. */
  readonly createdAt: number;
  /** A pending cash-out's row is settled in place. */
  status: string;
}

export interface LedgerPage {
  readonly entries: readonly LedgerEntry[];
  readonly hasMore: boolean;
}

/** The newest seeded entry has the largest id; ids are not contiguous within one balance. */
const NEWEST_SEEDED_LEDGER_ID = 2078;
const MINUTE_MS = 60_000;
const MINUTES_BETWEEN_ENTRIES = 7 * 60;

const round2 = (value: number): number => Math.round(value * 100) / 100;
const wholeSecond = (epochMs: number): number => Math.floor(epochMs / 1000) * 1000;
const referenceOf = (ledgerId: number): string => `TXN-${String(ledgerId).padStart(8, '0')}`;

/** Ending balances run back from the seeded balances, so the newest entry of each ends at it. */
function seededEntries(movements: readonly LedgerMovement[], now: number): LedgerEntry[] {
  const balance: Record<BalanceType, number> = { cash: SEED_WALLET.cash.currentBalance, credit: SEED_WALLET.credit.currentBalance };
  return movements.map((movement, index) => {
    const endingBalance = round2(balance[movement.account]);
    const signed = movement.direction === 'DEBIT' ? -movement.amount : movement.amount;
    if (movement.status !== 'FAILED') balance[movement.account] = endingBalance - signed;
    const ledgerId = NEWEST_SEEDED_LEDGER_ID - index;
    return {
      ...movement,
      ledgerId,
      referenceId: referenceOf(ledgerId),
      endingBalance,
      createdAt: wholeSecond(now - (30 + index * MINUTES_BETWEEN_ENTRIES) * MINUTE_MS),
    };
  });
}

/**
 * Each rider's wallet transactions, newest first: seeded on first use (their times fixed then, back
 * from the sandbox clock), and every movement of the rider's money after that.
 */
export class RiderLedgers {
  static readonly typeName = 'RiderLedgers';

  private readonly byDriver = new Map<string, LedgerEntry[]>();

  constructor(private readonly clock: Clock) {}

  of(driverId: string): readonly LedgerEntry[] {
    return this.entriesOf(driverId);
  }

  /** Writes a new newest entry, at the sandbox clock's present. */
  append(driverId: string, movement: LedgerMovement, endingBalance: number): LedgerEntry {
    const entries = this.entriesOf(driverId);
    const ledgerId = (entries[0]?.ledgerId ?? NEWEST_SEEDED_LEDGER_ID) + 1;
    const entry: LedgerEntry = { ...movement, ledgerId, referenceId: referenceOf(ledgerId), endingBalance: round2(endingBalance), createdAt: wholeSecond(this.clock()) };
    entries.unshift(entry);
    return entry;
  }

  /** Entries with an id below `after` (0: from the newest), of one balance or both. */
  page(driverId: string, options: { limit: number; after: number; account?: BalanceType }): LedgerPage {
    const { limit, after, account } = options;
    const matching = this.entriesOf(driverId).filter(
      (entry) => (after === 0 || entry.ledgerId < after) && (account === undefined || entry.account === account),
    );
    return { entries: matching.slice(0, limit), hasMore: matching.length > limit };
  }

  clear(): void {
    this.byDriver.clear();
  }

  private entriesOf(driverId: string): LedgerEntry[] {
    let entries = this.byDriver.get(driverId);
    if (!entries) {
      entries = seededEntries(seededLedger(), this.clock());
      this.byDriver.set(driverId, entries);
    }
    return entries;
  }
}
