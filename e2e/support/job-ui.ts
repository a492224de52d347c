import { expect, type Locator, type Page } from '@playwright/test';
import { pointer, swipeSlide, tap } from './gestures';
import { settled } from './layout';

/** A job action layer while it is the one shown. */
export const shownLayer = (page: Page, name: string): Locator => page.locator(`[data-testid="${name}"][data-shown="true"]`);

/** Drags a slide's thumb most of the way along its track, once the panel under it is still; a test id names the slide on the page. */
export async function slide(page: Page, slideButton: Locator | string): Promise<void> {
  const button = typeof slideButton === 'string' ? page.getByTestId(slideButton) : slideButton;
  await expect(button).toBeVisible();
  await settled(button);
  await swipeSlide(page, button);
}

/** Makes one slide of the panel, named by its test id. */
export type SlideBy = (page: Page, testId: string) => Promise<void>;

/** A passenger offer on the panel accepted and taken to the job-complete screen; `slideWith` makes each slide. */
export async function acceptPassengerToJobComplete(page: Page, slideWith: SlideBy = slide): Promise<void> {
  await tap(page.getByTestId('jobAcceptButton'));
  await expect(shownLayer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  await tap(page.getByTestId('jobArrivedButton'));
  await slideWith(page, 'jobPickUpSlide');
  await expect(shownLayer(page, 'jobActionToDestinationLayer')).toBeVisible();
  await slideWith(page, 'jobDropOffSlide');
  await expect(page).toHaveURL(/\/job-complete$/);
}

/** Opens the sheet when the panel shows without its Cancel button. */
export async function expandSheet(page: Page): Promise<void> {
  const panel = page.getByTestId('jobActionView');
  if ((await panel.boundingBox())?.height === 176) return;
  const sheetPanel = page.getByTestId('draggableBottomSheetPanel');
  await settled(sheetPanel);
  const sheet = await sheetPanel.boundingBox();
  if (!sheet) throw new Error('no sheet');
  const x = sheet.x + sheet.width / 2;
  const finger = pointer(page);
  await finger.down({ x, y: sheet.y + 20 });
  await finger.move({ x, y: sheet.y + 16 });
  await finger.move({ x, y: sheet.y - 300 }, { steps: 30 });
  await finger.up();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(176);
}
