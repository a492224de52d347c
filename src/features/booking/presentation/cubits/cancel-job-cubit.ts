/*
 * Loads the cancel reasons when the cubit is initialized and publishes them as its state. It
 * starts with an empty list, asks first whether the no-internet modal applies, and only then calls
 * the service through the inherited handler, whose success callback emits the loaded reasons.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { CancelJobService } from '@/features/booking/domain/services/cancel-job-service';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { CancelJobState } from './cancel-job-state';

/** The reason dialog's holder: loads the trip's cancel reasons once per opening. */
export class CancelJobCubit extends CubitErrorMixin<CancelJobState> {
  static readonly typeName = 'CancelJobCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly cancelJobService: CancelJobService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(CancelJobState.on());
    logger.logFor(CancelJobCubit);
  }

  override async onInitialize(): Promise<void> {
    // Stops before the service is called, so the state keeps its empty list of reasons when
    // offline.
    if (await this.globalModalService.isShowNoInternet()) return;
    await this.cubitHandler(
      () => this.cancelJobService.getCancelReasons(),
      (reasons) => {
        this.emit(CancelJobState.on(reasons));
      },
      { description: 'CancelJobService.getCancelReasons' },
    );
  }
}

/**
 * The type argument ties the token to the cubit's class, so code resolving it gets a typed
 * instance.
 */
export const CancelJobCubitToken = token<CancelJobCubit>('CancelJobCubit');
