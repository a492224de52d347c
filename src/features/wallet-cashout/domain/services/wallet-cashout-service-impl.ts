import { BadRequestException, ServerUnavailableException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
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
import type { WalletCashoutService } from './wallet-cashout-service';

/** The business failure a refusal becomes; nothing for a failure that passes on unchanged. */
function cashoutFailure(error: unknown): Error | undefined {
  if (error instanceof UnauthorizedException) return sessionFailureOf(error) as Error;
  if (error instanceof BadRequestException) {
    switch (error.errorCode) {
      case 'PAYOUT_PENDING_PAYOUTS_EXIST':
        return new WalletPendingPayoutExistsException();
      case 'WALLET_INSUFFICIENT_BALANCE':
        return new WalletCashoutInsufficientBalanceException();
      case 'VALIDATION_ERROR':
        return new GenericInvalidRequestException();
      case 'SERVER_ERROR':
        return new GenericServerUnavailableException();
      default:
        return new GenericWalletException();
    }
  }
  if (error instanceof ServerUnavailableException) return new GenericServerUnavailableException();
  return undefined;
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
      const reply = await this.walletCashoutApi.cashOut(new WalletRequestCashOutContract(amount), idempotencyKey);
      return this.walletCashOutMapper.convert(reply, WalletCashOutEntity);
    } catch (error) {
      const translated = cashoutFailure(error);
      if (translated) throw translated;
      this.logger.log(LogLevel.error, error instanceof Error ? error.message : textFormOf(error), error);
      throw error;
    }
  }
}
