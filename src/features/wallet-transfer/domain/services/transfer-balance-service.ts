import { token } from '@/core/dependency-injection/token';
import type { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';

/** Moves money between the rider's cash and credit balances. */
export interface TransferBalanceService {
  /**
   * The server's status for the transfer ("SUCCESS" when it took place), or nothing. Every attempt of
   * one transfer passes the same key, so a repeat after a lost reply cannot move the money twice.
   * Fails with `WalletBalanceExceedLimit`, `GenericInvalidRequestException`,
   * `GenericServerUnavailableException` or `GenericWalletException` for the server's refusals; any
   * other failure (401, time-out, a reply that does not decode) passes on unchanged.
   */
  transferBalance(transfer: TransferBalanceEntity, idempotencyKey: string): Promise<string | undefined>;
}

export const TransferBalanceServiceToken = token<TransferBalanceService>('TransferBalanceService');
