/*
 * Loads the rider's weekly figures and turns each outcome into a state for the stats card. A load
 * moves the state to loading, then to loaded with fresh figures or to error without any. The first
 * load runs during initialisation, and the topic subscription follows it. A tap additionally
 * messages the credit card, while a refresh that arrives by message only loads, so the two cards
 * cannot trigger each other in a circle.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { BikerStatsService } from '@/features/idle-sheet/domain/services/biker-stats-service';
import { BikerStatsState, BikerStatsStatus } from './biker-stats-state';

/** The weekly stats card's state holder: one per card, loading at once and again on "refreshBikerStats". */
export class BikerStatsCubit extends CubitErrorMixin<BikerStatsState> {
  static readonly typeName = 'BikerStatsCubit';

  protected readonly dialogService = undefined;

  constructor(
    protected readonly logger: Logger,
    private readonly bikerStatsService: BikerStatsService,
    private readonly globalModalService: GlobalModalService,
    private readonly messagingCenter: MessagingCenter,
  ) {
    super(new BikerStatsState());
    logger.logFor(BikerStatsCubit, this);
  }

  override async onInitialize(): Promise<void> {
    await this.getBikerStats();
    // The card may close while the first load is awaited. Its unsubscribe in close has then
    // already run, so subscribing now would leave an entry that nothing removes.
    if (this.isClosed) return;
    this.messagingCenter.subscribe(
      this,
      () => {
        runDetached(() => this.getBikerStats());
      },
      MessagingTopic.refreshBikerStats,
    );
  }

  /** A tap on the figures: this card and the credit balance card load again, unless the device is offline. */
  async refreshBikerStats(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // The connectivity check is awaited, so the card can be gone by now; a closed card must not
    // make the credit card reload.
    if (this.isClosed) return;
    this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
    await this.getBikerStats();
  }

  override close(): Promise<void> {
    this.messagingCenter.unsubscribe(this, MessagingTopic.refreshBikerStats);
    return super.close();
  }

  private async getBikerStats(): Promise<void> {
    if (this.isClosed) return;
    // Only the status is passed, so copyWith keeps the previous figures visible while the new ones
    // load.
    this.emit(this.state.copyWith({ status: BikerStatsStatus.loading }));
    await this.cubitHandler(
      () => this.bikerStatsService.getBikerStats(),
      (entity) => {
        this.emit(new BikerStatsState(BikerStatsStatus.loaded, entity));
      },
      {
        description: 'BikerStatsService.getBikerStats',
        onError: () => {
          // Building a new state instead of copying drops the old figures, so an error is not
          // shown beside outdated numbers.
          this.emit(new BikerStatsState(BikerStatsStatus.error));
        },
      },
    );
  }
}

export const BikerStatsCubitToken = token<BikerStatsCubit>('BikerStatsCubit');
