/*
 * Keeps one cash and one credit record per rider in memory, made from the seed when a rider is
 * first asked for. `of` hands out the stored wallet itself, so `shiftBalance` changes it in place
 * and later reads see the new amounts; `walletRecord` turns it into the snake_case reply.
 */
import { SEED_WALLET } from '../seed';

export const BALANCE_TYPES = ['cash', 'credit'] as const;
export type BalanceType = (typeof BALANCE_TYPES)[number];

/** One balance, in pesos. */
export interface BalanceRecord {
  currentBalance: number;
  minimumRetainingBalance: number;
  minimumTransferableBalance: number;
  maximumTransferableBalance: number;
  upcomingPayments: number;
}

export type RiderWallet = Record<BalanceType, BalanceRecord>;

export type WalletChange = Partial<Record<BalanceType, Partial<BalanceRecord>>>;

/**
 * Copies each balance, because the records are changed in place and a shared one would carry one
 * rider's money into the seed and every later wallet.
 */
function freshWallet(): RiderWallet {
  return { cash: { ...SEED_WALLET.cash }, credit: { ...SEED_WALLET.credit } };
}

/** The wallet reply of GET "/wallet/wallets". */
export function walletRecord(wallet: RiderWallet): Record<BalanceType, Record<string, unknown>> {
  const balance = (type: BalanceType) => {
    const record = wallet[type];
    return {
      type,
      current_balance: record.currentBalance,
      minimum_retaining_balance: record.minimumRetainingBalance,
      minimum_transferable_balance: record.minimumTransferableBalance,
      maximum_transferable_balance: record.maximumTransferableBalance,
      upcoming_payments: record.upcomingPayments,
    };
  };
  return { cash: balance('cash'), credit: balance('credit') };
}

/** Wallet balances per rider, seeded on first use. */
export class RiderWallets {
  static readonly typeName = 'RiderWallets';

  private readonly byDriver = new Map<string, RiderWallet>();

  of(driverId: string): RiderWallet {
    const known = this.byDriver.get(driverId);
    if (known) return known;
    const created = freshWallet();
    this.byDriver.set(driverId, created);
    return created;
  }

  /** Replaces the amounts given, keeps the others. */
  set(driverId: string, change: WalletChange): RiderWallet {
    const wallet = this.of(driverId);
    // Object.assign ignores an undefined source, so a balance missing from `change` keeps its
    // amounts.
    for (const type of BALANCE_TYPES) Object.assign(wallet[type], change[type]);
    return wallet;
  }

  clear(): void {
    this.byDriver.clear();
  }
}
