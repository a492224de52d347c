import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  WalletGetBalanceFailedException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { WalletBalanceApi } from '@/features/wallet/data/api/wallet-api';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import type { WalletBalanceMapper } from '@/features/wallet/domain/mapper/wallet-balance-mapper';
import type { GetWalletBalanceService } from './get-wallet-balance-service';

/** The wallet exception a refusal becomes; nothing for a failure that passes on unchanged. */
function walletFailure(error: unknown): Error | undefined {
  if (error instanceof BadRequestException) {
    switch (error.errorCode) {
      case 'WALLET_GET_BALANCE_FAILED':
        return new WalletGetBalanceFailedException();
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

export class GetWalletBalanceServiceImpl implements GetWalletBalanceService {
  static readonly typeName = 'GetWalletBalanceServiceImpl';

  constructor(
    private readonly walletBalanceApi: WalletBalanceApi,
    private readonly walletBalanceMapper: WalletBalanceMapper,
    private readonly logger: Logger,
  ) {
    logger.logFor(GetWalletBalanceServiceImpl);
  }

  async getWalletDetails(): Promise<WalletBalanceEntity> {
    try {
      return this.walletBalanceMapper.convert(await this.walletBalanceApi.getWalletDetails(), WalletBalanceEntity);
    } catch (error) {
      const translated = walletFailure(error);
      if (translated) throw translated;
      this.logger.log(LogLevel.error, error instanceof Error ? error.message : textFormOf(error), error);
      throw error;
    }
  }
}
