import type { LedgerEntry, RiderLedgers } from './rider-ledgers';
import type { BalanceRecord, BalanceType, RiderWallets } from './rider-wallets';
import type { LedgerMovement } from './seeded-ledger';

/** How the ledger names a checkout's e-wallet. */
export function providerSource(provider: string): string {
  if (provider === 'GCASH') return 'GCash';
  if (provider === 'MAYA') return 'Maya';
  return provider;
}

const cents = (pesos: number): number => Math.round(pesos * 100);

/**
 * Moves `change` pesos into (or, negative, out of) one balance. The most that may leave it follows:
 * it shifts by the same amount and never passes what is held above the minimum to keep.
 */
export function shiftBalance(balance: BalanceRecord, change: number): void {
  const current = cents(balance.currentBalance) + cents(change);
  const movable = Math.max(0, current - cents(balance.minimumRetainingBalance));
  balance.currentBalance = current / 100;
  balance.maximumTransferableBalance = Math.min(Math.max(0, cents(balance.maximumTransferableBalance) + cents(change)), movable) / 100;
}

/** The one road by which the rider's money moves: the balance and its ledger row change together. */
export class MoneyMoves {
  static readonly typeName = 'MoneyMoves';

  constructor(
    private readonly wallets: RiderWallets,
    private readonly ledgers: RiderLedgers,
  ) {}

  /** Applies the movement to its balance, unless it failed, and writes its row. */
  post(driverId: string, movement: LedgerMovement): LedgerEntry {
    const balance = this.wallets.of(driverId)[movement.account];
    if (movement.status !== 'FAILED') shiftBalance(balance, movement.direction === 'DEBIT' ? -movement.amount : movement.amount);
    return this.ledgers.append(driverId, movement, balance.currentBalance);
  }

  /** Both rows of a transfer: out of one balance, into the other. */
  transfer(driverId: string, from: BalanceType, amount: number): void {
    const to: BalanceType = from === 'cash' ? 'credit' : 'cash';
    const wire = (type: BalanceType) => type.toUpperCase();
    const description = from === 'cash' ? 'Transfer to Tulvak Credit' : 'Transfer to Cash Balance';
    const common = { type: 'SALES:INTERNAL', amount, status: 'SUCCESS', description } as const;
    this.post(driverId, { ...common, account: from, source: wire(from), destination: wire(to), direction: 'DEBIT' });
    this.post(driverId, { ...common, account: to, source: 'Tulvak', destination: wire(to), direction: 'CREDIT' });
  }

  /** A credit top-up paid through `provider` (a voucher's seller or the checkout's e-wallet). */
  topUp(driverId: string, amount: number, provider: string, description: string): void {
    this.post(driverId, { account: 'credit', type: 'SALES:VOUCHER', source: provider, destination: 'CREDIT', direction: 'CREDIT', amount, status: 'SUCCESS', description });
  }
}
