/*
 * Registers the data side of the trip history: two API clients, three mappers and three services.
 * Each service pairs an API client with a mapper, and both statistics services share the one
 * `TripCompletedandEarningsStatsApi` client while using different mappers. Both clients go through
 * the app's common HTTP provider and the same base address, so those must be registered in the
 * container before a service is first resolved.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { TripCompletedandEarningsStatsApiToken } from '@/features/trip-history/data/api/trip-completed-and-earnings-stats-api';
import { TripCompletedandEarningsStatsApiImpl } from '@/features/trip-history/data/api/trip-completed-and-earnings-stats-api-impl';
import { TripHistoryApiToken } from '@/features/trip-history/data/api/trip-history-api';
import { TripHistoryApiImpl } from '@/features/trip-history/data/api/trip-history-api-impl';
import { NetEarningsStatsMapper, NetEarningsStatsMapperToken } from '@/features/trip-history/domain/mapper/net-earnings-stats-mapper';
import { TripCompletedStatsMapper, TripCompletedStatsMapperToken } from '@/features/trip-history/domain/mapper/trip-completed-stats-mapper';
import { TripHistoryMapper, TripHistoryMapperToken } from '@/features/trip-history/domain/mapper/trip-history-mapper';
import { NetEarningsStatsServiceToken } from '@/features/trip-history/domain/services/net-earnings-stats-service';
import { NetEarningsStatsServiceImpl } from '@/features/trip-history/domain/services/net-earnings-stats-service-impl';
import { TripCompletedStatsServiceToken } from '@/features/trip-history/domain/services/trip-completed-stats-service';
import { TripCompletedStatsServiceImpl } from '@/features/trip-history/domain/services/trip-completed-stats-service-impl';
import { TripHistoryServiceToken } from '@/features/trip-history/domain/services/trip-history-service';
import { TripHistoryServiceImpl } from '@/features/trip-history/domain/services/trip-history-service-impl';

/**
 * The three mappers are built once, when the module loads. Their rows use `factory`, yet each
 * creation function returns the existing object, so every resolution shares it, across containers
 * too. They must therefore stay free of per-request state.
 */
const tripHistoryMapper = new TripHistoryMapper();
/**
 * Reaches only the completed-trip service, through its token.
 */
const tripCompletedStatsMapper = new TripCompletedStatsMapper();
/**
 * Works on the same client as the completed-trip mapper, so a change to that client's answers can
 * affect both.
 */
const netEarningsStatsMapper = new NetEarningsStatsMapper();

/** Trip history data: the page, the completed-trip counts and the net earnings, in the history screens' chunk. */
export const tripHistoryRows: readonly RegistrationRow[] = [
  factory(TripHistoryMapperToken, () => tripHistoryMapper),
  factory(TripCompletedStatsMapperToken, () => tripCompletedStatsMapper),
  factory(NetEarningsStatsMapperToken, () => netEarningsStatsMapper),
  lazySingleton(TripHistoryApiToken, (c) => new TripHistoryApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(
    TripCompletedandEarningsStatsApiToken,
    (c) => new TripCompletedandEarningsStatsApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl)),
  ),
  lazySingleton(TripHistoryServiceToken, (c) => new TripHistoryServiceImpl(c.get(TripHistoryApiToken), c.get(TripHistoryMapperToken))),
  lazySingleton(
    TripCompletedStatsServiceToken,
    (c) => new TripCompletedStatsServiceImpl(c.get(TripCompletedandEarningsStatsApiToken), c.get(TripCompletedStatsMapperToken)),
  ),
  lazySingleton(
    NetEarningsStatsServiceToken,
    (c) => new NetEarningsStatsServiceImpl(c.get(TripCompletedandEarningsStatsApiToken), c.get(NetEarningsStatsMapperToken)),
  ),
];
