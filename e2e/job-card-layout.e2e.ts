import { expect, test, type Page } from '@playwright/test';
import type { JobCardHarness, JobCardScene } from './harness/job-card-api';

declare global {
  interface Window {
    jobCardHarness?: JobCardHarness;
    stopsTransitions?: string[];
  }
}

async function show(page: Page, scene: JobCardScene): Promise<void> {
  await page.evaluate((next) => {
    window.jobCardHarness!.show(next);
  }, scene);
  await expect(page.getByTestId('jobBottomSheet')).toBeVisible();
}

const heightOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().height);

test('the stops move to their new height over a transition when the sheet opens, and end at the height of what they hold', async ({ page }) => {
  await page.goto('/e2e/harness/job-card.html');
  await expect(page.getByTestId('jobCardHarnessEmpty')).toBeVisible();
  await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: true });
  const collapsed = await heightOf(page, 'jobCardStops');
  await page.getByTestId('jobCardStops').evaluate((element) => {
    window.stopsTransitions = [];
    for (const type of ['transitionrun', 'transitionend']) {
      element.addEventListener(type, (event) => {
        if (event.target === element) window.stopsTransitions!.push(`${type}:${(event as TransitionEvent).propertyName}`);
      });
    }
  });

  // Opened: the drop-off joins the stops.
  await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: false });
  await expect.poll(() => page.evaluate(() => window.stopsTransitions)).toEqual(['transitionrun:height', 'transitionend:height']);
  const opened = await heightOf(page, 'jobCardStops');
  expect(opened).toBeGreaterThan(collapsed);
  const content = await page.getByTestId('jobCardStops').evaluate((element) => element.firstElementChild!.getBoundingClientRect().height);
  expect(opened).toBeCloseTo(content, 1);
});

test.describe('the collapsed card at 320 x 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [name, scene, last] of [
    ['a passenger trip heading to the drop-off', { fixture: 'passenger-trip', status: 'driver_otw_destination', isCollapsed: true }, 'University Avenue, Diliman, Quezon City'],
    ['a passenger trip heading to the pick-up', { fixture: 'passenger-trip', status: 'driver_otw_pickup', isCollapsed: true }, '9th Avenue, Bonifacio Global City, Taguig'],
  ] as const) {
    test(`${name} shows its last line whole, clear of the sheet's edge`, async ({ page }) => {
      await page.goto('/e2e/harness/job-card.html');
      await expect(page.getByTestId('jobCardHarnessEmpty')).toBeVisible();
      await show(page, scene);
      const line = page.getByTestId('jobCardStops').getByText(last);
      await expect(line).toBeVisible();
      await expect
        .poll(async () => {
          const sheet = await page.getByTestId('harnessSheet').boundingBox();
          const text = await line.boundingBox();
          return sheet !== null && text !== null && text.y + text.height + 8 <= sheet.y + sheet.height;
        })
        .toBe(true);
    });
  }
});
