/*
 * Turns an entered phone number into a PIN request and opens the PIN screen with the ids from the
 * reply. The state moves to `processing` only once the number and the connection have been
 * checked, and each outcome of the request moves it out again: to `initial`, or to `error` with a
 * text for the field. Failures the cubit knows get a modal, a text or an account dialog with an
 * optional call to support, and the others go to the inherited default handler. An error that
 * escapes all of this resets the state through `runGuarded`.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  DriverAccountNotActiveException,
  DriverNotRegisteredException,
  DriverViolationException,
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  InvalidPhoneNumberException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { LoginOtpViewRoute } from '@/core/infrastructure/navigation/routes';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached, runGuarded } from '@/core/presentation/detached-call';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import type { AuthService } from '@/features/login/domain/services/auth-service';
import { LoginPhoneNumberState, LoginPhoneNumberStatus } from './login-phone-number-state';
import { callSupportIfAsked } from './support-hotline-call';

/** The phone-number screen: asks for a PIN and opens the PIN screen. */
export class LoginPhoneNumberCubit extends CubitErrorMixin<LoginPhoneNumberState> {
  static readonly typeName = 'LoginPhoneNumberCubit';

  constructor(
    protected readonly logger: Logger,
    private readonly navigationService: NavigationService,
    private readonly authService: AuthService,
    protected readonly dialogService: DialogService,
    private readonly globalModalService: GlobalModalService,
    private readonly launchUrl: LaunchUrl,
    private readonly sharedPrefsService: SharedPrefsService,
  ) {
    super(new LoginPhoneNumberState());
    logger.logFor(LoginPhoneNumberCubit);
  }

  /** `number`: the field's text without blanks. Never fails: whatever goes wrong, Next works again. */
  onVerifyNumber(number: string): Promise<void> {
    return runGuarded(() => this.verifyNumber(number), () => {
      this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.initial));
    });
  }

  private async verifyNumber(number: string): Promise<void> {
    const t = Il8n.current;
    // Returns before anything is emitted, so there is no state to restore. The same holds for the
    // two checks that follow.
    if (number === '') {
      await this.dialogService.alert(t.loginEmptyNumberError);
      return;
    }
    if (await this.globalModalService.isShowNoInternet()) return;
    // The cubit may have been closed during the connection check; a closed one must neither emit
    // nor send a request.
    if (this.isClosed) return;
    // A new state without a text, which also removes the error of the previous attempt.
    this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.processing));
    await this.cubitAsyncHandler(
      () => this.authService.requestOtp(number),
      (entity) => this.onPinRequested(number, entity),
      { description: 'AuthService.requestOtp', onError: (exception) => this.onRequestFailed(exception) },
    );
  }

  /**
   * The phone-number screen stays in the stack below the PIN screen, so its state is reset before
   * the push and a driver who comes back can request again. An id missing from the reply travels
   * on as an empty string.
   */
  private onPinRequested(number: string, entity: AuthNumberEntity): Promise<void> {
    this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.initial));
    // Settles only when the PIN screen leaves the stack.
    runDetached(() =>
      this.navigationService.push(
        new LoginOtpViewRoute({ phoneNumber: number, deviceId: entity.deviceId ?? '', preAuthSessionId: entity.preAuthSessionId ?? '' }),
      ),
    );
    // Resolves at once; waiting for the push would keep the request handler pending for as long as
    // the PIN screen is open.
    return Promise.resolve();
  }

  private async onRequestFailed(exception: AppException): Promise<void> {
    const t = Il8n.current;
    this.logger.log(LogLevel.error, `Error logging in: ${String(exception)}`, exception, exception.stack);
    // One frozen instance serves all the branches that go back to `initial`.
    const initial = new LoginPhoneNumberState(LoginPhoneNumberStatus.initial);
    // Matches the exact class, so a subclass of one of these exceptions ends in the default
    // branch.
    switch (exception.constructor) {
      case GenericInvalidRequestException:
        // Emitted before the modal is awaited, since otherwise the screen would remain in
        // `processing` until the modal closes. The other branches that wait for a dialog keep the
        // same order.
        this.emit(initial);
        await this.dialogService.showErrorGenericModal(ErrorGenericType.invalidRequest);
        return;
      case GenericServerUnavailableException:
        this.emit(initial);
        await this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
        return;
      case DriverNotRegisteredException:
        this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.error, t.loginPhoneNumberNotRegisteredError));
        return;
      case InvalidPhoneNumberException:
        this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.error, t.loginPhoneNumberInvalidMobileNumberError));
        return;
      case DriverAccountNotActiveException: {
        // This branch emits twice: `initial` while the full-screen dialog is open, then `error`
        // with the generic text once it has been answered.
        this.emit(initial);
        const answer = await this.dialogService.showFullScreenDialog(DialogName.accountDeactivatedDialog);
        await this.callSupport(answer);
        this.emit(new LoginPhoneNumberState(LoginPhoneNumberStatus.error, t.genericErrorMessage));
        return;
      }
      case DriverViolationException: {
        this.emit(initial);
        const answer = await this.dialogService.show(DialogName.violationDialog);
        await this.callSupport(answer);
        // Unlike the deactivated account, a violation leaves no text under the field, so the state
        // stays `initial`.
        return;
      }
      default:
        this.emit(initial);
        // Reached by exceptions without a case above; a FormatException, for example, ends in the
        // default error dialog.
        this.defaultErrorHandler(exception);
    }
  }

  /**
   * Shared by both account dialogs. It waits for the stored number to be read but not for the
   * dialer, whose failure is only logged.
   */
  private callSupport(answer: unknown): Promise<void> {
    return callSupportIfAsked(answer, this.sharedPrefsService, this.launchUrl, (error) => {
      this.logger.log(LogLevel.error, 'Could not call biker support', error);
    });
  }
}

export const LoginPhoneNumberCubitToken = token<LoginPhoneNumberCubit>('LoginPhoneNumberCubit');
