/*
 * Fetches the rider's balances and maps them to entities, sorting failures into two groups on the
 * way. A server refusal is thrown as a wallet exception without a log entry; anything else is
 * logged as an error and rethrown as the same object. The mapping runs inside the same try, so a
 * mapper failure takes the same path as a request failure.
 */
import {
  WalletGetBalanceFailedException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { WalletBalanceApi } from '@/features/wallet/data/api/wallet-api';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import type { WalletBalanceMapper } from '@/features/wallet/domain/mapper/wallet-balance-mapper';
import { walletRefusalOf, type WalletRefusalCodes } from '@/features/wallet/domain/services/wallet-refusal';
import type { GetWalletBalanceService } from './get-wallet-balance-service';

/**
 * A factory, not an instance, so each refusal gets a new exception.
 */
const BALANCE_REFUSALS: WalletRefusalCodes = { WALLET_GET_BALANCE_FAILED: () => new WalletGetBalanceFailedException() };

/** The wallet exception a refusal becomes; nothing for a failure that passes on unchanged. */
function walletFailure(error: unknown): Error | undefined {
  return walletRefusalOf(error, BALANCE_REFUSALS);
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
      // Throwing here skips the log below, so refusals leave no error record.
      if (translated) throw translated;
      // A thrown value that is not an Error may have no message, so its text form is logged.
      this.logger.log(LogLevel.error, error instanceof Error ? error.message : textFormOf(error), error);
      throw error;
    }
  }
}
