/*
 * Drives the real phone-number and PIN cubits over hand-made collaborators and checks their state,
 * navigation, dialogs and log lines. Each call of `collaborators` builds one set of fakes; the
 * cubits made from that set write to the same navigation record, dialog mocks and logger, so a
 * test runs a handler first and reads the traces afterwards. Success, the exceptions with their
 * own handling, and an error outside that handling are covered. The English texts must be loaded
 * before a test body runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  DriverAccountNotActiveException,
  DriverNotRegisteredException,
  DriverViolationException,
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  InvalidPhoneNumberException,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import { AuthTokenEntity } from '@/features/login/domain/entities/auth-token-entity';
import type { AuthService } from '@/features/login/domain/services/auth-service';
import { LoginOtpCubit } from './login-otp-cubit';
import { LoginPhoneNumberCubit } from './login-phone-number-cubit';
import { LoginPhoneNumberState, LoginPhoneNumberStatus } from './login-phone-number-state';

/**
 * Filled by `beforeAll`, so it can be read only inside test bodies. A table passed to `it.each` is
 * built earlier, while tests are collected, and would still see undefined here.
 */
let t: Il8n;

beforeAll(async () => {
  // The cubits take their texts from `Il8n.current` instead of a constructor argument, and this
  // load is the only step in these tests that provides a language.
  t = await Il8n.load({ languageCode: 'en' });
});

/**
 * Only the auth methods a test passes in exist; a cubit that calls another one gets a TypeError.
 * `dialogAnswer` is the answer of both `show` and `showFullScreenDialog`, so one setting serves
 * either account dialog. Without `offline` the connection counts as present.
 */
function collaborators(options: { auth: Partial<AuthService>; dialogAnswer?: unknown; supportNumber?: string; offline?: boolean }) {
  const navigation = {
    pushed: [] as PageRouteInfo[],
    replacedWith: [] as PageRouteInfo[][],
    // Uses `this`, so it works only when called as a method of `navigation`, as the cubits do. It
    // resolves at once, without waiting for the pushed screen to leave.
    push(route: PageRouteInfo) {
      this.pushed.push(route);
      return Promise.resolve(undefined);
    },
    replaceAll(routes: readonly PageRouteInfo[]) {
      // Each call adds one entry holding a copy of the whole new stack, so the first route of the
      // first call is `replacedWith[0][0]`.
      this.replacedWith.push([...routes]);
      return Promise.resolve(undefined);
    },
  };
  // The overlay's handle records its closing where the tests look for it.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const dialogs = {
    show: vi.fn<DialogService['show']>(() => Promise.resolve(options.dialogAnswer)),
    showFullScreenDialog: vi.fn<DialogService['showFullScreenDialog']>(() => Promise.resolve(options.dialogAnswer)),
    showErrorGenericModal: vi.fn<DialogService['showErrorGenericModal']>(() => Promise.resolve()),
    alert: vi.fn<DialogService['alert']>(() => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve({ dismiss })),
    dismiss,
  };
  const launchUrl = { callUrl: vi.fn<LaunchUrl['callUrl']>(() => Promise.resolve()) };
  // Answers the same number whatever type and key are asked for, so these tests show that the
  // number is dialled, not which key it is read from.
  const prefs = { getValue: () => Promise.resolve(options.supportNumber) } as Partial<SharedPrefsService> as SharedPrefsService;
  const modal = { isShowNoInternet: () => Promise.resolve(options.offline ?? false) };
  const logger = new RecordingLogger();
  return {
    navigation,
    dialogs,
    launchUrl,
    logger,
    // Makes a new cubit on each call over the shared fakes. The argument order differs from
    // `otpCubit`: navigation comes before auth here.
    phoneCubit: () =>
      new LoginPhoneNumberCubit(
        logger,
        navigation as Partial<NavigationService> as NavigationService,
        options.auth as AuthService,
        dialogs as Partial<DialogService> as DialogService,
        modal,
        launchUrl as Partial<LaunchUrl> as LaunchUrl,
        prefs,
      ),
    otpCubit: () =>
      new LoginOtpCubit(
        logger,
        options.auth as AuthService,
        navigation as Partial<NavigationService> as NavigationService,
        dialogs as Partial<DialogService> as DialogService,
        modal,
        prefs,
        launchUrl as Partial<LaunchUrl> as LaunchUrl,
      ),
  };
}

describe('LoginPhoneNumberCubit.onVerifyNumber', () => {
  it('on success opens the PIN screen with the digits and the reply ids, empty texts for missing ones', async () => {
    // The second argument, the device id, is left out of the reply; the route must then carry an
    // empty string for it.
    const env = collaborators({ auth: { requestOtp: () => Promise.resolve(new AuthNumberEntity('OK', undefined, 'session-1')) } });
    const cubit = env.phoneCubit();
    await cubit.onVerifyNumber('9171234567');
    // The state has already left `processing`, since the cubit emits `initial` before it pushes
    // the PIN screen.
    expect(cubit.state).toEqual(new LoginPhoneNumberState(LoginPhoneNumberStatus.initial));
    expect(env.navigation.pushed.map((route) => [route.routeName, route.args])).toEqual([
      ['LoginOtpViewRoute', expect.objectContaining({ phoneNumber: '9171234567', deviceId: '', preAuthSessionId: 'session-1' })],
    ]);
  });

  it('an empty number alerts and sends nothing; offline sends nothing', async () => {
    // Has no implementation because it must not be reached. Both environments below share it, so
    // the single check at the end covers the empty number and the offline case.
    const requestOtp = vi.fn<AuthService['requestOtp']>();
    const online = collaborators({ auth: { requestOtp } });
    await online.phoneCubit().onVerifyNumber('');
    expect(online.dialogs.alert).toHaveBeenCalledWith('Input your phone number');
    await collaborators({ auth: { requestOtp }, offline: true }).phoneCubit().onVerifyNumber('9171234567');
    expect(requestOtp).not.toHaveBeenCalled();
  });

  // Leaving out `generic` or `dialog` is an expectation too: the row then requires that no such
  // modal or dialog was opened.
  interface FailureRow {
    failure: AppException;
    status: LoginPhoneNumberStatus;
    message: string | undefined;
    generic?: ErrorGenericType;
    dialog?: string;
  }
  // An account that is not active ends in `error` with a text even though a dialog was shown,
  // while a violation ends in `initial`. FormatException has no case of its own in the cubit and
  // so reaches the default error dialog.
  it.each<FailureRow>([
    { failure: new GenericInvalidRequestException(), status: 'initial', message: undefined, generic: ErrorGenericType.invalidRequest },
    { failure: new GenericServerUnavailableException(), status: 'initial', message: undefined, generic: ErrorGenericType.serverUnavailable },
    { failure: new DriverNotRegisteredException(), status: 'error', message: 'Hindi pa registered sa Tulvak ang number na ito.' },
    { failure: new InvalidPhoneNumberException(), status: 'error', message: 'Pakilagay ang isang valid na mobile number.' },
    { failure: new DriverAccountNotActiveException(), status: 'error', message: 'There was a problem encountered.', dialog: 'accountDeactivatedDialog' },
    { failure: new DriverViolationException(), status: 'initial', message: undefined, dialog: 'violationDialog' },
    { failure: new FormatException('bad reply'), status: 'initial', message: undefined, dialog: 'errorDefaultModal' },
  ])('$failure.name gives ($status, $message)', async ({ failure, status, message, generic, dialog }) => {
    // Every dialog is answered with true and a support number is stored, so the rows without an
    // account dialog also prove that such an answer alone does not dial.
    const env = collaborators({ auth: { requestOtp: () => Promise.reject(failure) }, dialogAnswer: true, supportNumber: '0288881234' });
    const cubit = env.phoneCubit();
    await cubit.onVerifyNumber('9171234567');
    expect(cubit.state).toEqual(new LoginPhoneNumberState(status, message));
    expect(env.dialogs.showErrorGenericModal.mock.calls).toEqual(generic ? [[generic]] : []);
    // Only the names are compared, because the default error dialog also receives the exception as
    // an argument. No row opens both kinds, so the order of the two lists does not matter.
    const opened = [...env.dialogs.show.mock.calls, ...env.dialogs.showFullScreenDialog.mock.calls].map(([name]) => name);
    expect(opened).toEqual(dialog ? [dialog] : []);
    const dialsSupport = dialog === 'accountDeactivatedDialog' || dialog === 'violationDialog';
    expect(env.launchUrl.callUrl.mock.calls).toEqual(dialsSupport ? [[UrlType.tel, '0288881234']] : []);
    expect(env.logger.messages('error')).toContain(`Error logging in: ${String(failure)}`);
  });
});

describe('LoginOtpCubit.onVerifyOtp', () => {
  // Takes the field types from the entity's own constructor, so a changed profile field shows up
  // here as a type error.
  const withProfile = (fields: ConstructorParameters<typeof ProfileEntity>[0]) =>
    new AuthTokenEntity({ id: 'driver-1', accessToken: 'a', refreshToken: 'r', profile: new ProfileEntity(fields) });

  // Only the presence of `termsAcceptedAt` picks the route. A missing profile counts as terms not
  // accepted, and a violation adds a dialog without changing the destination.
  it.each([
    { name: 'terms accepted', entity: withProfile({ termsAcceptedAt: '2024-01-01T00:00:00Z' }), route: 'BookingViewRoute', violation: false },
    { name: 'terms not accepted', entity: withProfile({}), route: 'TermsPrivacyPolicyViewRoute', violation: false },
    { name: 'no profile', entity: new AuthTokenEntity({ id: 'driver-1' }), route: 'TermsPrivacyPolicyViewRoute', violation: false },
    {
      name: 'violation, terms accepted',
      entity: withProfile({ tnvViolation: true, termsAcceptedAt: '2024-01-01T00:00:00Z' }),
      route: 'BookingViewRoute',
      violation: true,
    },
  ])('$name replaces the stack with $route', async ({ entity, route, violation }) => {
    // The answer false means no call to support is wanted, so no stored number is needed.
    const env = collaborators({ auth: { validateOtp: () => Promise.resolve(entity) }, dialogAnswer: false });
    await env.otpCubit().onVerifyOtp('9171234567', '123456', 'device-1', 'session-1');
    expect(env.dialogs.show.mock.calls.map(([name]) => name)).toEqual(violation ? ['violationDialog'] : []);
    // The default empty array turns a missing `replaceAll` call into a failed comparison on `next`
    // instead of an error while destructuring.
    const [[next] = []] = env.navigation.replacedWith;
    expect(next?.routeName).toBe(route);
    expect(next?.args).toEqual(
      route === 'BookingViewRoute' ? expect.objectContaining({ shouldShowNewBikerModal: false }) : expect.objectContaining({ phoneNumber: '9171234567' }),
    );
    expect(env.logger.messages('info')).toContain('Entered OTP: ********');
    // Joins the messages of all levels, so the PIN must not turn up in any log line, not just in
    // the masked one.
    expect(env.logger.messages().join('\n')).not.toContain('123456');
  });

  it('a failure closes the loading indicator; the account codes show the generic text under the field', async () => {
    const env = collaborators({ auth: { validateOtp: () => Promise.reject(new DriverAccountNotActiveException()) } });
    const cubit = env.otpCubit();
    await cubit.onVerifyOtp('9171234567', '123456', 'device-1', 'session-1');
    // Exactly one dismissal: the cubit gives up its handle the first time it closes the overlay.
    expect(env.dialogs.dismiss).toHaveBeenCalledOnce();
    expect(cubit.state.errorMessage).toBe(t.genericErrorMessage);
    expect(env.navigation.replacedWith).toEqual([]);
  });
});

describe('a handler that fails outside the handled exceptions', () => {
  afterEach(() => {
    // Puts the real `reportError` back, so later tests do not write into this test's list.
    vi.unstubAllGlobals();
  });

  it('is reported and leaves each screen usable: Next active, the PIN screen without its loading indicator', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    // A plain TypeError rather than an AppException, so the cubits' `switch` cases do not apply
    // and the fallbacks given to `runGuarded` must restore the screens.
    const broken = new TypeError('device data unreadable');
    const env = collaborators({ auth: { requestOtp: () => Promise.reject(broken), validateOtp: () => Promise.reject(broken) } });
    const phone = env.phoneCubit();
    await phone.onVerifyNumber('9171234567');
    expect(phone.state).toEqual(new LoginPhoneNumberState(LoginPhoneNumberStatus.initial));

    const pin = env.otpCubit();
    await pin.onVerifyOtp('9171234567', '123456', 'device-1', 'session-1');
    expect(env.dialogs.dismiss).toHaveBeenCalledOnce();
    expect(pin.state.errorMessage).toBe(t.genericErrorMessage);
    // The same error object twice: one report from each cubit.
    expect(reported).toEqual([broken, broken]);
  });
});
