/*
 * Smoke test: the root page renders, and the viewport is 360 by 640.
 */
import { expect, test } from '@playwright/test';

test('the app opens in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('appRoot')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 640 });
});
