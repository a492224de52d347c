/*
 * Pairs the cash and credit balances in one frozen value that is compared balance by balance.
 */
import type { BalanceEntity } from './balance-entity';

/**
 * Two absent balances match; a present one against an absent one is false, since equals rejects
 * undefined.
 */
function sameBalance(a: BalanceEntity | undefined, b: BalanceEntity | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** The rider's two balances; either may be absent. */
export class WalletBalanceEntity {
  static readonly typeName = 'WalletBalanceEntity';

  constructor(
    readonly cash?: BalanceEntity,
    readonly credit?: BalanceEntity,
  ) {
    Object.freeze(this);
  }

  equals(other: WalletBalanceEntity | null | undefined): boolean {
    return other instanceof WalletBalanceEntity && sameBalance(this.cash, other.cash) && sameBalance(this.credit, other.credit);
  }
}
