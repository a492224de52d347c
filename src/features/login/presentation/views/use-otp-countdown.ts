import { useEffect, useState } from 'react';
import type { LoginOtpCubit } from '@/features/login/presentation/cubits/login-otp-cubit';
import { LoginOtpStatus } from '@/features/login/presentation/cubits/login-otp-state';
import { OTP_COUNTDOWN_SECONDS, OtpCountdown } from '@/features/login/presentation/models/otp-countdown';

/** The seconds left of the PIN screen's countdown; restarts on every `sent` state, stops on `resend`. */
export function useOtpCountdown(cubit: LoginOtpCubit): number {
  const [secondsLeft, setSecondsLeft] = useState(OTP_COUNTDOWN_SECONDS);
  useEffect(() => {
    const countdown = new OtpCountdown(setSecondsLeft, () => {
      cubit.onOtpTimerFinshed();
    });
    countdown.start();
    const subscription = cubit.stream.subscribe((state) => {
      if (state.status === LoginOtpStatus.sent) {
        // Only a change of status restarts it; an error message alone does not.
        if (!countdown.isRunning) countdown.start();
      } else {
        countdown.stop();
      }
    });
    return () => {
      subscription.unsubscribe();
      countdown.stop();
    };
  }, [cubit]);
  return secondsLeft;
}
