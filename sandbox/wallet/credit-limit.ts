import type { RiderWallet } from './rider-wallets';

/** The most the credit balance may hold, in pesos. */
export const CREDIT_BALANCE_LIMIT = 20_000;

const cents = (pesos: number): number => Math.round(pesos * 100);

/** Whether adding `amount` would take the credit balance above its limit. */
export function exceedsCreditLimit(wallet: RiderWallet, amount: number): boolean {
  return cents(wallet.credit.currentBalance) + cents(amount) > cents(CREDIT_BALANCE_LIMIT);
}
