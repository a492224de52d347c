import { token } from '@/core/dependency-injection/token';

/** Where the top-up flows lead back to once the credit is topped up. */
export interface WalletTopupWayBack {
  /** To the wallet screen when the flow was opened from it, else to the booking screen. */
  toWalletOrBooking(): void;
  /** To the booking screen. */
  toBooking(): void;
}

export const WalletTopupWayBackToken = token<WalletTopupWayBack>('WalletTopupWayBack');
