import { token } from '@/core/dependency-injection/token';
import type { WalletCashOutEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';

/** Pays an amount of the cash balance out to the rider's e-wallet. */
export interface WalletCashoutService {
  /**
   * `amount` in whole pesos; `idempotencyKey` names this cash-out, so that a retry with the same key
   * is never paid twice. Refusals become `WalletPendingPayoutExistsException`,
   * `WalletCashoutInsufficientBalanceException`, `GenericInvalidRequestException`,
   * `GenericServerUnavailableException`, `GenericWalletException`, `UserInvalidCredentials` or
   * `SessionInvalidException`; a time-out or a reply that cannot be read passes on unchanged.
   */
  cashOut(amount: number, idempotencyKey: string): Promise<WalletCashOutEntity>;
}

export const WalletCashoutServiceToken = token<WalletCashoutService>('WalletCashoutService');
