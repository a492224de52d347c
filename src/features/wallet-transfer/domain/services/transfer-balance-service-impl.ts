/*
 * Posts one wallet transfer and hands back the status from the reply. The transfer is wrapped in a
 * request entity, mapped to the contract the API takes, and sent with the caller's idempotency
 * key, which passes through untouched. Failures leave by one catch in two ways: a refusal found in
 * the table is thrown as its wallet exception, and any other error is logged and rethrown as the
 * same object.
 */
import {
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { WalletBalanceApi } from '@/features/wallet/data/api/wallet-api';
import { TransferBalanceRequestContract } from '@/features/wallet/data/contracts/transfer-balance-request-contract';
import type { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { TransferBalanceRequestEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-request-entity';
import type { TransferBalanceRequestMapper } from '@/features/wallet-transfer/domain/mapper/transfer-balance-request-mapper';
import { walletRefusalOf, type WalletRefusalCodes } from '@/features/wallet/domain/services/wallet-refusal';
import type { TransferBalanceService } from './transfer-balance-service';

/**
 * Held as a factory, so no exception is built when the module loads.
 */
const TRANSFER_REFUSALS: WalletRefusalCodes = { WALLET_BALANCE_EXCEED_LIMIT: () => new WalletBalanceExceedLimit() };

/** The wallet exception a refusal becomes; nothing for a failure that passes on unchanged. */
function transferFailure(error: unknown): Error | undefined {
  return walletRefusalOf(error, TRANSFER_REFUSALS);
}

export class TransferBalanceServiceImpl implements TransferBalanceService {
  static readonly typeName = 'TransferBalanceServiceImpl';

  constructor(
    private readonly walletBalanceApi: WalletBalanceApi,
    private readonly transferBalanceRequestMapper: TransferBalanceRequestMapper,
    private readonly logger: Logger,
  ) {
    logger.logFor(TransferBalanceServiceImpl);
  }

  async transferBalance(transfer: TransferBalanceEntity, idempotencyKey: string): Promise<string | undefined> {
    try {
      const request = new TransferBalanceRequestEntity(transfer.source, transfer.destination, transfer.amount);
      const contract = this.transferBalanceRequestMapper.convert(request, TransferBalanceRequestContract);
      // Awaited inside the try, so a rejected call reaches the catch below, as a mapping error
      // does.
      return (await this.walletBalanceApi.transferBalance(contract, idempotencyKey)).status;
    } catch (error) {
      const translated = transferFailure(error);
      // Thrown before the log call, so a translated refusal leaves no error entry here.
      if (translated) throw translated;
      this.logger.log(LogLevel.error, error instanceof Error ? error.message : textFormOf(error), error);
      throw error;
    }
  }
}
