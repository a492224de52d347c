/*
 * Drives the terms screen: it records the rider's agreement, moves the status through processing
 * to accepted or error, and then replaces the navigation stack with the booking screen. Failures
 * are handled on two levels. Those passed to the onError handler of cubitAsyncHandler are logged
 * and shown as an alert, while whatever escapes it is caught by the guard around the whole action.
 * Both end in the error status, from which the rider can try again.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached, runGuarded } from '@/core/presentation/detached-call';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { TermsPrivacyPolicyService } from '@/features/legal/domain/services/terms-privacy-policy-service';
import { TermsPrivacyPolicyState, TermsPrivacyPolicyStatus } from './terms-privacy-policy-state';

/** The addresses of the two documents the notice links to. */
export interface LegalDocumentLinks {
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
}

/** The terms acceptance: "I Agree" records it and opens the booking screen with the new-rider notice. */
export class TermsPrivacyPolicyCubit extends CubitErrorMixin<TermsPrivacyPolicyState> {
  static readonly typeName = 'TermsPrivacyPolicyCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly termsPrivacyPolicyService: TermsPrivacyPolicyService,
    private readonly globalModalService: GlobalModalService,
    private readonly launchUrl: LaunchUrl,
    readonly links: LegalDocumentLinks,
  ) {
    super(new TermsPrivacyPolicyState());
    logger.logFor(TermsPrivacyPolicyCubit);
  }

  /** The "I Agree" action; never fails: whatever goes wrong, the button is active again. */
  onIAgree(phoneNumber: string): Promise<void> {
    // The callback runs when agree itself throws, for instance on an error that cubitAsyncHandler
    // does not handle. Without it the status would stay at processing and later taps would be
    // ignored.
    return runGuarded(() => this.agree(phoneNumber), () => {
      this.emitError();
    });
  }

  private async agree(phoneNumber: string): Promise<void> {
    // A tap while the status is processing is dropped; initial and error both let the action go
    // on.
    if (this.state.status === TermsPrivacyPolicyStatus.processing) return;
    // Comes before the status change, so an offline attempt leaves the state as it was and can
    // simply be repeated.
    if (await this.globalModalService.isShowNoInternet()) return;
    // The cubit may have been closed while the connectivity check was awaited, and a closed cubit
    // must not emit.
    if (this.isClosed) return;
    this.emit(new TermsPrivacyPolicyState(TermsPrivacyPolicyStatus.processing));
    await this.cubitAsyncHandler(
      () => this.termsPrivacyPolicyService.acceptTerms(phoneNumber),
      () => {
        // Emitted before navigation starts, so the acceptance is visible in the state even while
        // the booking screen is still opening.
        this.emit(new TermsPrivacyPolicyState(TermsPrivacyPolicyStatus.accepted));
        // Navigation is started without being awaited, so the handler finishes at once and a
        // navigation failure is not treated as a failed acceptance: there is no alert, but the
        // status goes from accepted to error.
        runDetached(
          () => this.navigationService.replaceAll([new BookingViewRoute({ shouldShowNewBikerModal: true })]),
          () => {
            this.emitError();
          },
        );
        return Promise.resolve();
      },
      { description: 'TermsPrivacyPolicyService.acceptTerms', onError: (exception) => this.onAcceptFailed(exception) },
    );
  }

  /**
   * Leaves the state untouched, and a failure to open the address rejects the returned promise for
   * the caller to handle.
   */
  async openLink(address: string): Promise<void> {
    await this.launchUrl.callUrl(UrlType.url, address);
  }

  /**
   * Shared by the three failure paths: the outer guard, failed navigation and a failed acceptance.
   */
  private emitError(): void {
    this.emit(new TermsPrivacyPolicyState(TermsPrivacyPolicyStatus.error));
  }

  private async onAcceptFailed(exception: AppException): Promise<void> {
    // Comes first, because the alert below is awaited; the button is active again without waiting
    // for the rider to dismiss it.
    this.emitError();
    this.logger.log(LogLevel.error, `Error accepting terms of service: ${String(exception)}`, exception, exception.stack);
    // The rider sees only the generic text; the details of the exception go to the log.
    await this.dialogService.alert(Il8n.current.genericErrorMessage);
  }
}

export const TermsPrivacyPolicyCubitToken = token<TermsPrivacyPolicyCubit>('TermsPrivacyPolicyCubit');
