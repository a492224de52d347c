/*
 * Supplies the wallet balances to the cash-out, transfer, voucher purchase and wallet history
 * lists, which each spread these rows into their own. The service reads through the REST client
 * and the mapper, and the container must already hold the Dio provider, the logger and the string
 * named `appBaseUrl`. Movement keys come from `crypto.randomUUID`, called through an arrow
 * function because the browser's method fails when detached from `crypto`.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { WalletBalanceApiToken } from '@/features/wallet/data/api/wallet-api';
import { WalletBalanceApiImpl } from '@/features/wallet/data/api/wallet-api-impl';
import { WalletBalanceMapper, WalletBalanceMapperToken } from '@/features/wallet/domain/mapper/wallet-balance-mapper';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { GetWalletBalanceServiceImpl } from '@/features/wallet/domain/services/get-wallet-balance-service-impl';
import { MoneyMovementKeys, MoneyMovementKeysToken } from '@/features/wallet/domain/services/money-movement-keys';

/**
 * Created on import and handed out by the factory row below, so each request for the token gets
 * this same object; state kept in it would be shared by its users.
 */
const walletBalanceMapper = new WalletBalanceMapper();

/** The wallet balances: REST client, mapper and the service every balance reader calls; the keys of money movements. */
export const walletBalanceRows: readonly RegistrationRow[] = [
  lazySingleton(WalletBalanceApiToken, (c) => new WalletBalanceApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  factory(WalletBalanceMapperToken, () => walletBalanceMapper),
  lazySingleton(
    GetWalletBalanceServiceToken,
    (c) => new GetWalletBalanceServiceImpl(c.get(WalletBalanceApiToken), c.get(WalletBalanceMapperToken), c.get(LoggerToken)),
  ),
  lazySingleton(MoneyMovementKeysToken, () => new MoneyMovementKeys(() => crypto.randomUUID())),
];
