import { token } from '@/core/dependency-injection/token';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute, TripHistoryDetailViewRoute } from '@/core/infrastructure/navigation/routes';
import { UrlConstants } from '@/core/infrastructure/utils/url-constants';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { MarvokTokenService } from '@/features/portal/domain/services/marvok-token-service';
import type { PortalTabOpener } from '@/features/portal/domain/services/portal-tab-opener';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import type { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import type { NetEarningsStatsService } from '@/features/trip-history/domain/services/net-earnings-stats-service';
import type { TripCompletedStatsService } from '@/features/trip-history/domain/services/trip-completed-stats-service';
import type { TripHistoryService } from '@/features/trip-history/domain/services/trip-history-service';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { TripHistoryState, TripHistoryStateStatus } from './trip-history-state';

/** A tap on one of these trips goes back to the booking screen, which shows the trip under way. */
const UNDER_WAY: ReadonlySet<BookingStatusEntity> = new Set([
  BookingStatusEntity.findingDriver,
  BookingStatusEntity.driverViewed,
  BookingStatusEntity.driverAccepted,
  BookingStatusEntity.driverOtwPickup,
  BookingStatusEntity.driverArrivedPickup,
  BookingStatusEntity.driverOtwDestination,
  BookingStatusEntity.driverArrivedDestination,
]);

const EMPTY_PAGE = new TripHistoryEntity();

const textOf = (value: object | undefined): string => (value === undefined ? 'none' : JSON.stringify(value));

/**
 * The trip history screen: counts, earnings, the portal id and the first page on opening; later
 * pages when the screen asks; the older records in the portal; a tapped trip's way on.
 */
export class TripHistoryCubit extends CubitErrorMixin<TripHistoryState> {
  static readonly typeName = 'TripHistoryCubit';

  constructor(
    protected readonly logger: Logger,
    private readonly tripHistoryService: TripHistoryService,
    private readonly navigationService: NavigationService,
    private readonly marvokTokenService: MarvokTokenService,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    protected readonly dialogService: DialogService,
    private readonly portalTabOpener: PortalTabOpener,
    private readonly globalModalService: GlobalModalService,
    private readonly tripCompletedStatsService: TripCompletedStatsService,
    private readonly netEarningsStatsService: NetEarningsStatsService,
  ) {
    super(new TripHistoryState());
    logger.logFor(TripHistoryCubit, this);
  }

  override async onInitialize(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    if (this.closedMeanwhile()) return;
    const profile = await this.storedProfile();
    // The profile's personal fields stay out of the log.
    this.logger.log(LogLevel.info, `Fetched profile: ${profile === undefined ? 'none' : `marvokId ${String(profile.marvokId)}`}`);
    if (this.closedMeanwhile()) return;
    await this.getTripCompletedStats();
    if (this.closedMeanwhile()) return;
    await this.getNetEarningsStats();
    if (this.closedMeanwhile()) return;
    this.emit(this.state.copyWith({ marvokId: profile?.marvokId ?? 0 }));
    await this.onGetTripHistory();
  }

  /** The first page, in place of whatever the state held. */
  async onGetTripHistory(): Promise<void> {
    this.emit(this.state.copyWith({ status: TripHistoryStateStatus.processing, history: EMPTY_PAGE }));
    await this.fetchPage(0, (page) => {
      this.emit(this.state.copyWith({ status: TripHistoryStateStatus.success, history: page }));
    });
  }

  /** The page at `offset` for the screen, which keeps the trips; offline or failed, `onPage` is not called. */
  async onLoadMoreTripHistory(offset: number, onPage: (page: TripHistoryEntity) => void): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    if (this.closedMeanwhile()) return;
    this.logger.log(LogLevel.info, 'Load more from trip history');
    await this.fetchPage(offset, (page) => {
      this.emit(this.state.copyWith({ history: page }));
      onPage(page);
    });
  }

  /**
   * Takes the new tab on the tap itself (a tab opened after the token request would be blocked) and
   * points it at the portal once the token is there; it closes again when no page can be shown.
   */
  goToOldHistory(): Promise<void> {
    const tab = this.portalTabOpener.reserve();
    return this.cubitHandler(
      () => this.marvokTokenService.getMarvokToken(),
      (portalToken) => {
        tab.open(UrlConstants.marvokTripHistory(portalToken));
      },
      { description: 'getMarvokToken' },
    ).finally(() => {
      tab.release();
    });
  }

  onGoToDetailedView(item: TripHistoryItemEntity): void {
    if (item.status !== undefined && UNDER_WAY.has(item.status)) {
      this.navigationService.popUntil((route) => route.name === BookingViewRoute.typeName);
      return;
    }
    void this.navigationService.push(new TripHistoryDetailViewRoute({ itemData: item }));
  }

  private async fetchPage(offset: number, onPage: (page: TripHistoryEntity) => void): Promise<void> {
    this.logger.log(LogLevel.info, 'Fetched trip history');
    await this.cubitHandler(() => this.tripHistoryService.getTripHistory(offset), onPage, { description: `getTripHistory(${String(offset)})` });
  }

  private getTripCompletedStats(): Promise<void> {
    return this.cubitHandler(
      () => this.tripCompletedStatsService.getCompletedTripsStats(),
      (stats) => {
        this.logger.log(LogLevel.info, `Fetched trip completed stats ${textOf(stats)}`);
        this.emit(this.state.copyWith({ tripCompletedStats: stats }));
      },
      { description: 'getCompletedTripsStats' },
    );
  }

  private getNetEarningsStats(): Promise<void> {
    return this.cubitHandler(
      () => this.netEarningsStatsService.getNetEarnings(),
      (earnings) => {
        this.logger.log(LogLevel.info, `Fetched net earnings stats ${textOf(earnings)}`);
        this.emit(this.state.copyWith({ netEarningsStats: earnings }));
      },
      { description: 'getNetEarnings' },
    );
  }

  /** Read afresh after each wait: the screen may have gone meanwhile. */
  private closedMeanwhile(): boolean {
    return this.isClosed;
  }

  /** A stored profile that cannot be read counts as none: the history does not depend on it. */
  private async storedProfile(): Promise<ProfileEntity | undefined> {
    try {
      return await this.profileSharedPrefService.getProfile();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.error, 'The stored profile could not be read', error, error.stack);
      return undefined;
    }
  }
}

export const TripHistoryCubitToken = token<TripHistoryCubit>('TripHistoryCubit');
