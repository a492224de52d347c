/*
 * Lists how the container builds what the idle sheet's cards need. The stats side is a chain: the
 * API client takes the Dio provider and the trip URL, the service takes that client and the
 * mapper, and the stats state holder takes the service. The credit side has no service row here,
 * so the rows that supply GetWalletBalanceServiceToken must be registered in the same container
 * before a CreditBalanceCubit is requested. Apart from the mapper, nothing is built when the
 * module loads.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { BikerStatsApiToken } from '@/features/idle-sheet/data/api/biker-stats-api';
import { BikerStatsApiImpl } from '@/features/idle-sheet/data/api/biker-stats-api-impl';
import { BikerStatsMapper, BikerStatsMapperToken } from '@/features/idle-sheet/domain/mapper/biker-stats-mapper';
import { BikerStatsServiceToken } from '@/features/idle-sheet/domain/services/biker-stats-service';
import { BikerStatsServiceImpl } from '@/features/idle-sheet/domain/services/biker-stats-service-impl';
import { BikerStatsCubit, BikerStatsCubitToken } from '@/features/idle-sheet/presentation/cubits/biker-stats-cubit';
import { CreditBalanceCubit, CreditBalanceCubitToken } from '@/features/idle-sheet/presentation/cubits/credit-balance-cubit';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';

/**
 * Built once at module load and returned by the factory row below, so two requests for
 * BikerStatsMapperToken run the closure twice but get the same object. Any state kept in it would
 * be shared by all its users.
 */
const bikerStatsMapper = new BikerStatsMapper();

/** The idle sheet's cards: the weekly stats client and service, and a fresh state holder for each card. */
export const idleSheetRows: readonly RegistrationRow[] = [
  lazySingleton(BikerStatsApiToken, (c) => new BikerStatsApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
  factory(BikerStatsMapperToken, () => bikerStatsMapper),
  lazySingleton(BikerStatsServiceToken, (c) => new BikerStatsServiceImpl(c.get(BikerStatsApiToken), c.get(BikerStatsMapperToken))),
  factory(
    BikerStatsCubitToken,
    (c) => new BikerStatsCubit(c.get(LoggerToken), c.get(BikerStatsServiceToken), c.get(GlobalModalServiceToken), c.get(MessagingCenterToken)),
  ),
  factory(
    CreditBalanceCubitToken,
    (c) =>
      new CreditBalanceCubit(
        c.get(LoggerToken),
        c.get(GetWalletBalanceServiceToken),
        c.get(MessagingCenterToken),
        c.get(GlobalModalServiceToken),
        c.get(DialogServiceToken),
      ),
  ),
];
