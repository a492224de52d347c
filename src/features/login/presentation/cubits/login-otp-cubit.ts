/*
 * Takes a PIN from entry to the next screen: it checks the connection, opens a loading overlay,
 * has the auth service validate the PIN, and then either replaces the navigation stack or turns
 * the failure into a modal or a text under the field. The public handlers wrap private steps in
 * `runGuarded`, so an error that escapes those steps does not reach the caller. The overlay's
 * handle is the one piece of shared state: verification stores it and the failure paths close it.
 * The countdown runs elsewhere and only its end is reported here.
 */
import { token } from '@/core/dependency-injection/token';
import { MASK } from '@/core/data/api/traffic-masking';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  InvalidOtpCodeException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute, TermsPrivacyPolicyViewRoute } from '@/core/infrastructure/navigation/routes';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached, runGuarded } from '@/core/presentation/detached-call';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService, LoadingHandle } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { AuthTokenEntity } from '@/features/login/domain/entities/auth-token-entity';
import type { AuthService } from '@/features/login/domain/services/auth-service';
import { LoginOtpState, LoginOtpStatus } from './login-otp-state';
import { callSupportIfAsked } from './support-hotline-call';

/** The PIN screen: verifies the PIN, asks for a new one after the countdown, and leads on. */
export class LoginOtpCubit extends CubitErrorMixin<LoginOtpState> {
  static readonly typeName = 'LoginOtpCubit';

  /**
   * Set by `verifyOtp` and taken by `closeLoading`. After a successful validation it stays set, so
   * a failing `replaceAll` can still close the overlay.
   */
  private loading: LoadingHandle | undefined;

  constructor(
    protected readonly logger: Logger,
    private readonly authService: AuthService,
    private readonly navigationService: NavigationService,
    protected readonly dialogService: DialogService,
    private readonly globalModalService: GlobalModalService,
    private readonly sharedPrefsService: SharedPrefsService,
    private readonly launchUrl: LaunchUrl,
  ) {
    super(new LoginOtpState());
    logger.logFor(LoginOtpCubit);
  }

  onOtpTimerFinshed(): void {
    this.logger.log(LogLevel.info, 'Timer finished');
    // `copyWith` keeps the error text, so a message about a wrong PIN stays visible when the
    // resend link becomes active.
    this.emit(this.state.copyWith({ status: LoginOtpStatus.resend }));
  }

  /** Never fails: whatever goes wrong, the loading indicator closes and the rider can enter the PIN again. */
  onVerifyOtp(phoneNumber: string, code: string, deviceId: string, preAuthSessionId: string): Promise<void> {
    return runGuarded(() => this.verifyOtp(phoneNumber, code, deviceId, preAuthSessionId), () => this.onVerifyInterrupted());
  }

  /** Never fails: the link stays on for another try. */
  onResendOtp(phoneNumber: string, deviceId: string, preAuthSessionId: string): Promise<void> {
    // Needs no fallback: `resendOtp` emits nothing until the request succeeds, so a failure leaves
    // the state as it was.
    return runGuarded(() => this.resendOtp(phoneNumber, deviceId, preAuthSessionId));
  }

  private async verifyOtp(phoneNumber: string, code: string, deviceId: string, preAuthSessionId: string): Promise<void> {
    if (code === '') {
      await this.dialogService.alert(Il8n.current.loginOtpEmpty);
      return;
    }
    if (await this.globalModalService.isShowNoInternet()) return;
    // The screen may have closed while the connection check was pending; without this the overlay
    // would open and a request would go out for a screen that is gone.
    if (this.isClosed) return;
    this.logger.log(LogLevel.info, `Entered OTP: ${MASK}`);
    // Must be stored before the request starts, because both failure paths find the overlay only
    // through this field.
    this.loading = await this.dialogService.showLoading();
    await this.cubitAsyncHandler(
      () => this.authService.validateOtp(phoneNumber, code, deviceId, preAuthSessionId),
      (entity) => this.onVerified(phoneNumber, entity),
      { description: 'AuthService.validateOtp', onError: (exception) => this.onVerifyFailed(exception) },
    );
  }

  private async resendOtp(phoneNumber: string, deviceId: string, preAuthSessionId: string): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    if (this.isClosed) return;
    this.logger.log(LogLevel.info, 'Resend OTP');
    await this.cubitHandler(
      () => this.authService.resendOtp(phoneNumber, deviceId, preAuthSessionId),
      () => {
        // A new state instead of `copyWith`, so the error text of an earlier PIN is dropped. The
        // ids in the reply are not taken over.
        this.emit(new LoginOtpState(LoginOtpStatus.sent));
      },
      { description: 'AuthService.resendOtp' },
    );
  }

  async goBack(): Promise<void> {
    await this.navigationService.pop();
  }

  private async onVerified(phoneNumber: string, entity: AuthTokenEntity): Promise<void> {
    const profile = entity.profile;
    // Comparing with true lets a missing profile or a missing flag pass without the dialog.
    if (profile?.tnvViolation === true) {
      // The loading overlay stays under the dialog and leaves with the replaced stack.
      const answer = await this.dialogService.show(DialogName.violationDialog);
      // A failed dial is only logged, so it does not keep the driver from the next screen.
      await callSupportIfAsked(answer, this.sharedPrefsService, this.launchUrl, (error) => {
        this.logger.log(LogLevel.error, 'Could not call biker support', error);
      });
    }
    // A missing profile and a missing acceptance date both give undefined here, and both lead to
    // the terms screen.
    const next =
      profile?.termsAcceptedAt !== undefined
        ? new BookingViewRoute({ shouldShowNewBikerModal: false })
        : new TermsPrivacyPolicyViewRoute({ phoneNumber });
    // Not awaited, so `onVerified` ends without waiting for the navigation. If the replacement
    // fails, the fallback closes the overlay and shows the generic text.
    runDetached(
      () => this.navigationService.replaceAll([next]),
      () => this.onVerifyInterrupted(),
    );
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    // Cleared before the await, so a second caller finds no handle. When `onVerifyFailed` itself
    // throws later on, `onVerifyInterrupted` runs after it without dismissing the overlay twice.
    this.loading = undefined;
    await loading?.dismiss();
  }

  private async onVerifyInterrupted(): Promise<void> {
    await this.closeLoading();
    this.emit(this.state.copyWith({ errorMessage: Il8n.current.genericErrorMessage }));
  }

  private async onVerifyFailed(exception: AppException): Promise<void> {
    // Comes first so that neither the modal nor the text under the field appears beneath the
    // overlay.
    await this.closeLoading();
    this.logger.log(LogLevel.error, `Error validating OTP: ${String(exception)}`, exception, exception.stack);
    const t = Il8n.current;
    // Compares the exact class: an instance of a subclass does not match a case and gets the
    // generic text.
    switch (exception.constructor) {
      case GenericInvalidRequestException:
        await this.dialogService.showErrorGenericModal(ErrorGenericType.invalidRequest);
        return;
      case GenericServerUnavailableException:
        await this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
        return;
      case InvalidOtpCodeException:
        // The status is kept, so a wrong PIN neither ends the countdown nor restarts it.
        this.emit(this.state.copyWith({ errorMessage: t.loginOtpInvalid }));
        return;
      default:
        this.emit(this.state.copyWith({ errorMessage: t.genericErrorMessage }));
    }
  }
}

export const LoginOtpCubitToken = token<LoginOtpCubit>('LoginOtpCubit');
