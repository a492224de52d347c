/*
 * Renders the PIN screen with its real cubit and countdown over fake services, and checks what the
 * driver sees as time passes. The fake clock starts before each render, and time then moves only
 * inside `act`, so that React has applied the updates when the texts are read. Resend requests
 * stay open until a test settles them, while each PIN validation fails with a wrong-PIN exception.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { GenericServerUnavailableException, InvalidOtpCodeException } from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { AuthNumberEntity } from '@/features/login/domain/entities/auth-number-entity';
import type { AuthService } from '@/features/login/domain/services/auth-service';
import { LoginOtpCubit, LoginOtpCubitToken } from '@/features/login/presentation/cubits/login-otp-cubit';
import { LoginOtpView } from './login-otp-view';

let il8n: Il8n;

beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

beforeEach(() => {
  // Must come before the render, because the countdown reads the clock and sets its first timer
  // when it starts.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands out a promise together with its settling functions, so a test decides when and how a
 * request ends.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both variables are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The navigation, preferences and link services are empty objects, so a test that reaches one of
 * their methods fails with a TypeError. The tests here stay on the PIN screen and need none of
 * them.
 */
function renderScreen() {
  // One entry for each resend request that reached the service, in order. Its length therefore
  // tells how many taps got through.
  const resends: { promise: Promise<AuthNumberEntity>; resolve: (value: AuthNumberEntity) => void; reject: (error: unknown) => void }[] = [];
  const auth = {
    resendOtp: vi.fn<AuthService['resendOtp']>(() => {
      const next = deferred<AuthNumberEntity>();
      resends.push(next);
      return next.promise;
    }),
    validateOtp: vi.fn<AuthService['validateOtp']>(() => Promise.reject(new InvalidOtpCodeException())),
  };
  // The overlay's handle records its closing where the tests look for it.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const dialogs = {
    show: vi.fn<DialogService['show']>(() => Promise.resolve(undefined)),
    showLoading: vi.fn(() => Promise.resolve({ dismiss })),
    dismiss,
  };
  // The view gets its cubit from the container by token, so registering a factory under that token
  // is enough to put the fakes in place.
  const container = new Container();
  container.registerAll([
    factory(
      LoginOtpCubitToken,
      () =>
        new LoginOtpCubit(
          new RecordingLogger(),
          auth as Partial<AuthService> as AuthService,
          {} as NavigationService,
          dialogs as Partial<DialogService> as DialogService,
          { isShowNoInternet: () => Promise.resolve(false) },
          {} as SharedPrefsService,
          {} as LaunchUrl,
        ),
    ),
  ]);
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <LoginOtpView phoneNumber="9171234567" deviceId="device-1" preAuthSessionId="session-1" />
      </LocalizationProvider>
    </ContainerContext>,
  );
  // Advancing by 0 ms lets pending promises and timers due now run without moving the countdown.
  const tapResend = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId('resendOtpLink'));
      await vi.advanceTimersByTimeAsync(0);
    });
  // Gives undefined once the countdown element is gone, which is how the tests recognise that the
  // countdown is over.
  const countdown = () => screen.queryByTestId('descriptionThree')?.textContent;
  return { auth, dialogs, resends, tapResend, countdown };
}

const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('LoginOtpView countdown and resend', () => {
  it('counts 02:00 down to 00:00, then offers the resend; a tap before does nothing', async () => {
    const { auth, tapResend, countdown } = renderScreen();
    expect(screen.getByTestId('description').textContent).toContain('+63 ****** 4567');
    expect(countdown()).toBe('in 02:00');
    // Tapped while the countdown still runs; the check further down shows that no request went
    // out.
    await tapResend();
    await pass(120_000);
    expect(countdown()).toBe('in 00:00');
    expect(auth.resendOtp).not.toHaveBeenCalled();
    // 00:00 stays on screen for a full second, so the link becomes active after 121 s rather than
    // 120 s.
    await pass(1000);
    expect(countdown()).toBeUndefined();
    expect(screen.getByTestId('resendOtpLink').getAttribute('aria-disabled')).toBe('false');
  });

  it('a wrong PIN during the countdown shows its text and the countdown keeps its pace', async () => {
    const { countdown } = renderScreen();
    await pass(10_000);
    await act(async () => {
      // Entering the sixth digit is enough to start the validation; no button is pressed.
      fireEvent.input(screen.getByTestId('otpInputFiedKey'), { target: { value: '000000' } });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('invalidOtpErrorMsg').textContent).toBe(il8n.loginOtpInvalid);
    await pass(5000);
    // 10 s and 5 s make 15, and 120 - 15 = 105 s reads 01:45. A countdown restarted by the error
    // would show more.
    expect(countdown()).toBe('in 01:45');
  });

  it('a successful resend sends the values the screen was opened with and starts again from 02:00', async () => {
    const { auth, resends, tapResend, countdown } = renderScreen();
    await pass(121_000);
    await tapResend();
    expect(auth.resendOtp).toHaveBeenCalledWith('9171234567', 'device-1', 'session-1');
    await act(async () => {
      // The reply carries other ids than the screen was opened with, and resolving it is what
      // restarts the countdown.
      resends[0]?.resolve(new AuthNumberEntity('OTP_SENT', 'device-2', 'session-2'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(countdown()).toBe('in 02:00');
    await pass(3000);
    // 120 - 3 = 117 s, which reads 01:57.
    expect(countdown()).toBe('in 01:57');
  });

  it('a failing resend shows the default error dialog and leaves the link active', async () => {
    const { dialogs, resends, tapResend, countdown } = renderScreen();
    await pass(121_000);
    await tapResend();
    const failure = new GenericServerUnavailableException();
    await act(async () => {
      resends[0]?.reject(failure);
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(dialogs.show).toHaveBeenCalledWith('errorDefaultModal', failure);
    // Still no countdown: only a successful resend starts it again, so the link remains available
    // after a failure.
    expect(countdown()).toBeUndefined();
    await pass(600);
    await tapResend();
    // The second entry proves that the tap after the failure sent a new request.
    expect(resends).toHaveLength(2);
  });
});
