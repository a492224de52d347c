import { token } from '@/core/dependency-injection/token';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { BikerCommsService } from '@/features/job/domain/services/biker-comms-service';
import type { RejectJobService } from '@/features/trip-engine/domain/services/reject-job-service';
import { TripPreference } from '@/features/trip-engine/domain/services/trip-keys';
import type { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { JobBottomSheetState } from './job-bottom-sheet-state';

/** The server's number as a link carries it: its digits, with the leading "+" kept; none when no digit is left. */
export function contactNumber(phoneNumber: string): string | undefined {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits === '') return undefined;
  return phoneNumber.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** What the reject confirmation is opened with: it closes itself when the signal aborts (the offer left the screen). */
export interface RejectJobDialogParameter {
  readonly dismissSignal: AbortSignal;
}

/** The job card's actions: rejecting the offer, and calling or texting the customer. */
export class JobBottomSheetCubit extends CubitErrorMixin<JobBottomSheetState> {
  static readonly typeName = 'JobBottomSheetCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly rejectJobService: RejectJobService,
    private readonly bikerCommsService: BikerCommsService,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    private readonly launchUrl: LaunchUrl,
    private readonly globalModalService: GlobalModalService,
    private readonly tripKeys: Pick<TripKeysStore, 'get'>,
  ) {
    super(new JobBottomSheetState());
    logger.logFor(JobBottomSheetCubit);
  }

  /** Asks the rider to confirm the reject: true for "Reject Booking", false for "Keep Booking", a tap outside or back. */
  async confirmRejectJob(dismissSignal: AbortSignal): Promise<boolean> {
    const parameter: RejectJobDialogParameter = { dismissSignal };
    return (await this.dialogService.show(DialogName.rejectJobDialog, parameter)) === true;
  }

  /**
   * The rider's own reject; `onRejected` runs only after the server took it. `onStarted` runs just
   * before the request goes out: not when offline, where the offer stays and its countdown goes on.
   */
  async onRejectJobClick(onRejected: () => void, options: { onStarted?: () => void } = {}): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // Without a stored offer the reject would go out with an empty iteration id.
    const iterationId = await this.tripKeys.get(TripPreference.iterationId);
    if (this.isClosed) return;
    if (iterationId === undefined || iterationId === '') {
      this.logger.log(LogLevel.warning, 'onRejectJobClick: no stored offer to reject');
      onRejected();
      return;
    }
    options.onStarted?.();
    const loading = await this.dialogService.showLoading();
    try {
      await this.cubitHandler(
        () => this.rejectJobService.rejectJob(),
        () => {
          onRejected();
        },
        { description: 'RejectJobService.rejectJob' },
      );
    } finally {
      await loading.dismiss();
    }
  }

  async smsCustomer(phoneNumber: string, name: string): Promise<void> {
    this.logger.log(LogLevel.info, 'smsCustomer');
    const number = contactNumber(phoneNumber);
    if (number === undefined) return;
    const option = await this.dialogService.show(DialogName.smsDialog);
    if (typeof option !== 'number' || !Number.isInteger(option)) return;
    const firstName = await this.riderFirstName();
    const body = this.bikerCommsService.getBikerSpiel(firstName, name, option);
    await this.launchUrl.callUrl(UrlType.sms, number, { body });
  }

  async callCustomer(phoneNumber: string): Promise<void> {
    this.logger.log(LogLevel.info, 'callCustomer');
    const number = contactNumber(phoneNumber);
    if (number === undefined) return;
    await this.launchUrl.callUrl(UrlType.tel, number);
  }

  /** A stored profile that cannot be read signs the message as one without a name. */
  private async riderFirstName(): Promise<string | undefined> {
    try {
      return (await this.profileSharedPrefService.getProfile())?.firstName;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.warning, 'smsCustomer: the stored profile cannot be read', error);
      return undefined;
    }
  }
}

export const JobBottomSheetCubitToken = token<JobBottomSheetCubit>('JobBottomSheetCubit');
