/*
 * Checks, on a harness page without a backend, that the job card's list of stops changes height
 * through a CSS transition. The card is shown collapsed and measured, listeners are attached to
 * the stops, and the same trip is then shown opened. The recorded events and the final height are
 * compared with the content.
 */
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
        // Transition events bubble, so those of elements inside the stops are left out by
        // comparing the target.
        if (event.target === element) window.stopsTransitions!.push(`${type}:${(event as TransitionEvent).propertyName}`);
      });
    }
  });

  // Opened: the drop-off joins the stops.
  await show(page, { fixture: 'offer', status: 'driver_otw_pickup', isCollapsed: false });
  // Waiting for the end event comes before measuring; a height read earlier would be one from
  // mid-transition.
  await expect.poll(() => page.evaluate(() => window.stopsTransitions)).toEqual(['transitionrun:height', 'transitionend:height']);
  const opened = await heightOf(page, 'jobCardStops');
  expect(opened).toBeGreaterThan(collapsed);
  const content = await page.getByTestId('jobCardStops').evaluate((element) => element.firstElementChild!.getBoundingClientRect().height);
  // One decimal digit allows a difference below 0.05 px.
  expect(opened).toBeCloseTo(content, 1);
});
