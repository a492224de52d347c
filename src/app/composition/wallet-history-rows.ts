/*
 * Wires the reading of the transaction history: the service gets the REST client and the mapper by
 * their tokens, and the client needs a Dio provider and the `appBaseUrl` string from the
 * container. The wallet history screen's rows spread this list and add the cubit that uses the
 * service.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { WalletHistoryApiToken } from '@/features/wallet/data/api/wallet-history-api';
import { WalletHistoryApiImpl } from '@/features/wallet/data/api/wallet-history-api-impl';
import { WalletHistoryMapper, WalletHistoryMapperToken } from '@/features/wallet/domain/mapper/wallet-history-mapper';
import { WalletHistoryServiceToken } from '@/features/wallet/domain/services/wallet-history-service';
import { WalletHistoryServiceImpl } from '@/features/wallet/domain/services/wallet-history-service-impl';

/**
 * One object for the whole module: the factory row returns it instead of building a mapper, so it
 * must hold nothing that belongs to a single request.
 */
const walletHistoryMapper = new WalletHistoryMapper();

/** The wallet's transaction history: REST client, mapper and service, in the wallet screens' chunk. */
export const walletHistoryRows: readonly RegistrationRow[] = [
  factory(WalletHistoryMapperToken, () => walletHistoryMapper),
  lazySingleton(WalletHistoryApiToken, (c) => new WalletHistoryApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(WalletHistoryServiceToken, (c) => new WalletHistoryServiceImpl(c.get(WalletHistoryApiToken), c.get(WalletHistoryMapperToken))),
];
