import { token } from '@/core/dependency-injection/token';

/** Where the cash-out's result screens lead back to. */
export interface CashOutWayBack {
  /** To the wallet screen when the cash-out was opened from it, else to the booking screen. */
  toWallet(): void;
}

export const CashOutWayBackToken = token<CashOutWayBack>('CashOutWayBack');
