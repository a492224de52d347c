import type { Page } from '@playwright/test';
import { TIMEOUT_MS, taraNaSettled, watchTaraNa } from './tara-na-watch';

/** A number the sandbox does not know after a reset, so it signs in as a new rider. */
export const NEW_RIDER_NUMBER = '9171234567';
export const SANDBOX_PIN = '123456';

/** Resolves in the first animation frame that shows the element, not on a polling interval. */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility({ visibilityProperty: true }) === true,
    testId,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
}

/** Loads "/" and gives the time from navigation start to the settled "Tara Na!" button. */
export async function openStartScreen(page: Page): Promise<number> {
  await watchTaraNa(page);
  await page.goto('/');
  return taraNaSettled(page);
}

/** From the start screen to the phone-number screen. */
export async function openPhoneNumberScreen(page: Page): Promise<void> {
  await page.getByTestId('splashTextTaraNa').click({ timeout: TIMEOUT_MS });
  await shown(page, 'enterMobileNumberTextField');
}

/** From the phone-number screen through the PIN (and the terms, for a new rider) to booking. */
export async function signIn(page: Page, phoneNumber: string, pin = SANDBOX_PIN): Promise<void> {
  await page.getByTestId('enterMobileNumberTextField').pressSequentially(phoneNumber, { timeout: TIMEOUT_MS });
  await page.getByTestId('primaryButton').click({ timeout: TIMEOUT_MS });
  await page.getByTestId('otpInputFiedKey').pressSequentially(pin, { timeout: TIMEOUT_MS });

  const booking = page.getByTestId('BookingViewRoute');
  const agree = page.getByTestId('primaryButton').getByText('I Agree');
  await booking.or(agree).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  if (await agree.isVisible()) await agree.click({ timeout: TIMEOUT_MS });
  await shown(page, 'BookingViewRoute');
}
