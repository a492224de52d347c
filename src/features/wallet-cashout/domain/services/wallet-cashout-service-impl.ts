/*
 * Sends one cash-out request through the API and maps the reply to an entity. A failure in either
 * step goes through one translation: what it recognises is thrown as a business exception with no
 * log entry here, and everything else is logged and rethrown as the same object. The service keeps
 * no state between calls and hands the idempotency key on as received, so reusing or renewing a
 * key is up to the caller.
 */
import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  WalletCashoutInsufficientBalanceException,
  WalletPendingPayoutExistsException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { sessionFailureOf } from '@/features/wallet/domain/services/session-failure';
import type { WalletCashoutApi } from '@/features/wallet-cashout/data/api/wallet-cashout-api';
import { WalletRequestCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-request-cash-out-contract';
import { WalletCashOutEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';
import type { WalletCashOutMapper } from '@/features/wallet-cashout/domain/mapper/wallet-cash-out-mapper';
import { walletRefusalOf, type WalletRefusalCodes } from '@/features/wallet/domain/services/wallet-refusal';
import type { WalletCashoutService } from './wallet-cashout-service';

/**
 * The values are factories, so an exception is created only when its refusal code comes up.
 */
const CASHOUT_REFUSALS: WalletRefusalCodes = {
  PAYOUT_PENDING_PAYOUTS_EXIST: () => new WalletPendingPayoutExistsException(),
  WALLET_INSUFFICIENT_BALANCE: () => new WalletCashoutInsufficientBalanceException(),
};

/** The business failure a refusal becomes; nothing for a failure that passes on unchanged. */
function cashoutFailure(error: unknown): Error | undefined {
  // The session case is settled first, so an `UnauthorizedException` is never looked up among the
  // wallet refusal codes.
  if (error instanceof UnauthorizedException) return sessionFailureOf(error) as Error;
  return walletRefusalOf(error, CASHOUT_REFUSALS);
}

export class WalletCashoutServiceImpl implements WalletCashoutService {
  static readonly typeName = 'WalletCashoutServiceImpl';

  constructor(
    private readonly walletCashoutApi: WalletCashoutApi,
    private readonly walletCashOutMapper: WalletCashOutMapper,
    private readonly logger: Logger,
  ) {
    logger.logFor(WalletCashoutServiceImpl);
  }

  async cashOut(amount: number, idempotencyKey: string): Promise<WalletCashOutEntity> {
    try {
      // The `await` inside the `try` is what brings a rejected request into the `catch`; a throw
      // from the mapper below lands there too.
      const reply = await this.walletCashoutApi.cashOut(new WalletRequestCashOutContract(amount), idempotencyKey);
      return this.walletCashOutMapper.convert(reply, WalletCashOutEntity);
    } catch (error) {
      const translated = cashoutFailure(error);
      if (translated) throw translated;
      // A thrown value need not be an `Error`, so anything else is logged by its text form.
      this.logger.log(LogLevel.error, error instanceof Error ? error.message : textFormOf(error), error);
      throw error;
    }
  }
}
