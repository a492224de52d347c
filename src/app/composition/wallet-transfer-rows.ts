/*
 * Wires the transfer between cash and credit on top of the balance rows. The transfer has no REST
 * client of its own: its service sends through the balance client, after the request mapper has
 * shaped the body. The entry and review cubits both receive the balance service and the one
 * `MoneyMovementKeys` object from the balance rows, while the review cubit alone is given the
 * transfer service. The container must also hold the Dio provider, the `appBaseUrl` string, the
 * logger, and the dialog, modal, messaging and navigation services.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { WalletBalanceApiToken } from '@/features/wallet/data/api/wallet-api';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { MoneyMovementKeysToken } from '@/features/wallet/domain/services/money-movement-keys';
import { TransferBalanceRequestMapper, TransferBalanceRequestMapperToken } from '@/features/wallet-transfer/domain/mapper/transfer-balance-request-mapper';
import { TransferBalanceServiceToken } from '@/features/wallet-transfer/domain/services/transfer-balance-service';
import { TransferBalanceServiceImpl } from '@/features/wallet-transfer/domain/services/transfer-balance-service-impl';
import { ReviewAndTransferCubit, ReviewAndTransferCubitToken } from '@/features/wallet-transfer/presentation/cubits/review-and-transfer-cubit';
import {
  TransferCreditAndCashBalanceCubit,
  TransferCreditAndCashBalanceCubitToken,
} from '@/features/wallet-transfer/presentation/cubits/transfer-credit-and-cash-balance-cubit';
import {
  TransferMinimumBalanceRequiredCubit,
  TransferMinimumBalanceRequiredCubitToken,
} from '@/features/wallet-transfer/presentation/cubits/transfer-minimum-balance-required-cubit';
import { TransferResultCubit, TransferResultCubitToken } from '@/features/wallet-transfer/presentation/cubits/transfer-result-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { walletBalanceRows } from './wallet-balance-rows';

/**
 * Shared by whoever asks for the mapper's token, because the factory row returns this object and
 * does not construct another. It must therefore keep no data from one transfer to the next. The
 * cubit rows below differ: their factories call `new`, so a dialog's state holder starts fresh
 * each time one is requested.
 */
const transferBalanceRequestMapper = new TransferBalanceRequestMapper();

/** The transfer between the balances: its service and the state holders of its four dialogs. */
export const walletTransferRows: readonly RegistrationRow[] = [
  ...walletBalanceRows,
  factory(TransferBalanceRequestMapperToken, () => transferBalanceRequestMapper),
  lazySingleton(
    TransferBalanceServiceToken,
    (c) => new TransferBalanceServiceImpl(c.get(WalletBalanceApiToken), c.get(TransferBalanceRequestMapperToken), c.get(LoggerToken)),
  ),
  factory(
    TransferCreditAndCashBalanceCubitToken,
    (c) =>
      new TransferCreditAndCashBalanceCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(GetWalletBalanceServiceToken),
        c.get(MoneyMovementKeysToken),
      ),
  ),
  factory(
    ReviewAndTransferCubitToken,
    (c) =>
      new ReviewAndTransferCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(TransferBalanceServiceToken),
        c.get(MessagingCenterToken),
        c.get(GlobalModalServiceToken),
        c.get(GetWalletBalanceServiceToken),
        c.get(MoneyMovementKeysToken),
      ),
  ),
  factory(TransferResultCubitToken, (c) => new TransferResultCubit(c.get(DialogServiceToken), c.get(MessagingCenterToken), c.get(NavigationServiceToken))),
  factory(TransferMinimumBalanceRequiredCubitToken, () => new TransferMinimumBalanceRequiredCubit()),
];
