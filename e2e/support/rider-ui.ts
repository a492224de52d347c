import { expect, type Page } from '@playwright/test';
import { tap } from './gestures';
import type { SandboxClient } from './sandbox';

/** The seeded rider's number, as typed on the number screen. */
export const RIDER_PHONE = '9171234567';

interface RiderView {
  readonly tracker: { readonly status: string };
}

export interface SignInOptions {
  /** The page to start from: the app's start route unless a test page is named. */
  readonly url?: string;
  readonly phone?: string;
}

/** A returning rider signs in with the number and the PIN and lands on the booking screen. */
export async function signInThroughUi(page: Page, sandbox: SandboxClient, options: SignInOptions = {}): Promise<void> {
  const phone = options.phone ?? RIDER_PHONE;
  await sandbox.control('POST', '/__sandbox/login/numbers', { phoneNumber: phone, termsAccepted: true });
  await page.goto(options.url ?? '/');
  await tap(page.getByTestId('splashTextTaraNa'));
  await page.getByTestId('enterMobileNumberTextField').pressSequentially(phone);
  await tap(page.getByTestId('primaryButton'));
  await page.getByTestId('otpInputFiedKey').pressSequentially('123456');
  await expect(page.getByTestId('bookingView')).toBeVisible();
}

/** The rider's tracker status as the sandbox keeps it. */
export async function trackerStatusOf(sandbox: SandboxClient, phone: string = RIDER_PHONE): Promise<string> {
  return (await sandbox.control<RiderView>('GET', `/__sandbox/riders/${phone}`)).tracker.status;
}

/** The toggle goes ONLINE, its go-online notice is closed, and the sandbox's tracker follows. */
export async function goOnlineThroughToggle(page: Page, sandbox: SandboxClient, phone: string = RIDER_PHONE): Promise<void> {
  const toggle = page.getByTestId('driverToggleKey');
  await expect(toggle).toHaveText('OFFLINE');
  await tap(toggle);
  await tap(page.getByTestId('okayButton'));
  await expect.poll(() => trackerStatusOf(sandbox, phone), { timeout: 15_000 }).toBe('online');
}
