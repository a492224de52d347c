/*
 * Reads the cancel reasons and publishes them as a state the dialog can draw. Each read starts
 * from an empty state and ends either with the reasons or with `loadFailed` set, whether the cause
 * was a missing connection or a failed call.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { CancelJobState } from './cancel-job-state';

/** The reason dialog's holder: loads the trip's cancel reasons when it opens, and again when the rider asks after a failure. */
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
    await this.loadReasons();
  }

  async loadReasons(): Promise<void> {
    // Clears the reasons and the failure mark of an earlier attempt before anything is awaited, so
    // a retry does not keep showing the old failure.
    this.emit(CancelJobState.on());
    if (await this.globalModalService.isShowNoInternet()) {
      // The dialog may have closed during the connection check, hence the test before emitting.
      if (!this.isClosed) this.emit(CancelJobState.on([], true));
      return;
    }
    await this.cubitHandler(
      () => this.cancelJobService.getCancelReasons(),
      (reasons) => {
        this.emit(CancelJobState.on(reasons));
      },
      {
        description: 'CancelJobService.getCancelReasons',
        // Shown in the dialog, with a way to read again.
        onError: () => {
          this.emit(CancelJobState.on([], true));
        },
      },
    );
  }
}

export const CancelJobCubitToken = token<CancelJobCubit>('CancelJobCubit');
