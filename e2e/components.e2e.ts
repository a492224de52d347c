/*
 * Tests the bottom sheet, the slide button and the input fields on a harness page whose `fixture`
 * query picks the component; without it the gallery is shown. Gestures go through one pointer
 * helper, so the same distances hold for mouse and finger. The tests read reports and
 * confirmations from `window.harness` and use it to set the sheet's height. Reports pile up in a
 * single array in the page, so a test clears it before a gesture whose reports it compares on
 * their own.
 */
import { expect, test, type Page } from '@playwright/test';
import type { ComponentsHarness } from './harness/components-api';
import { isTouchProject, pointer, tapAt, type Point, type Pointer } from './support/gestures';

const harnessUrl = '/e2e/harness/components.html';

/** The sheet's reports with repeats in a row folded: a drag past a threshold reports on every move. */
async function reports(page: Page): Promise<string[]> {
  const all = await page.evaluate(() => [...(window as unknown as { harness: ComponentsHarness }).harness.sheetReports]);
  // Only neighbours are folded: a, a, b, a becomes a, b, a. The first report is compared with
  // undefined and so is kept.
  return all.filter((report, index) => report !== all[index - 1]);
}

async function clearReports(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Emptied in place instead of replaced, so that a reference held elsewhere still points to the
    // array in use.
    (window as unknown as { harness: ComponentsHarness }).harness.sheetReports.length = 0;
  });
}

async function panelHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('draggableBottomSheetPanel').boundingBox();
  // Rounded, as a box may have fractions of a pixel. Without a box the result is -1, which matches
  // no expected height.
  return Math.round(box?.height ?? -1);
}

/** Travel that gets a drag recognised: past the slop of the pointer in use (1 px for a mouse, 18 for a finger). */
const recognitionTravel = () => (isTouchProject() ? 20 : 2);

/**
 * Presses at (x, y), moves past the slop to get the drag recognised (that travel is not movement),
 * then moves `distance` (a multiple of 10) more along the axis. Releases unless told not to.
 */
async function drag(page: Page, x: number, y: number, axis: 'x' | 'y', distance: number, release = true): Promise<Pointer> {
  // Only the direction. y grows downwards, so -90 on that axis is a pull of 90 px upwards.
  const sign = Math.sign(distance);
  const at = (travel: number): Point => (axis === 'y' ? { x, y: y + travel } : { x: x + travel, y });
  const finger = pointer(page);
  await finger.down({ x, y });
  // With a finger and a distance of -90 the first move ends at -20 and the second at -110, in nine
  // steps of 10 px. The component sees a movement of 90.
  const travel = recognitionTravel() * sign;
  await finger.move(at(travel));
  // Whole-pixel steps: the panel rounds its height on every move.
  await finger.move(at(travel + distance), { steps: Math.abs(distance) / 10 });
  // Without a release the caller gets the pointer still pressed and has to lift it.
  if (release) await finger.up();
  return finger;
}

/**
 * `query` is appended behind the fixture parameter, so it must start with `&`.
 */
async function openSheet(page: Page, query = ''): Promise<void> {
  await page.goto(`${harnessUrl}?fixture=sheet${query}`);
  await expect(page.getByTestId('sheetContent')).toBeVisible();
  // Both sizes are measured a little after the first frame.
  await page.waitForTimeout(400);
}

test.describe('draggable bottom sheet (min 120, max 400, content 400, on 640)', () => {
  // Flick threshold: (400 - 120) x 0.3 = 84. Half-way threshold: (400 - 120) x 0.5 = 140.

  test('a collapsed panel opens only when pulled up by more than 30 % of the way', async ({ page }) => {
    await openSheet(page);
    expect(await panelHeight(page)).toBe(120);

    // 80 is short of the threshold of 84, so the release sends the panel back. It only reached
    // 200, below the middle at 120 + 140 = 260, which is why nothing but the drag itself is
    // reported until the release.
    await drag(page, 180, 600, 'y', -80);
    await expect.poll(() => panelHeight(page)).toBe(120);
    expect(await reports(page)).toEqual(['isDragging:true', 'isCollapsed:true', 'isDragging:false']);

    await clearReports(page);
    // 90 passes 84, so the panel opens although 210 is still below the middle. Expanded is
    // therefore reported at the release and not during the drag.
    await drag(page, 180, 600, 'y', -90);
    await expect.poll(() => panelHeight(page)).toBe(400);
    expect(await reports(page)).toEqual(['isDragging:true', 'isCollapsed:false', 'isDragging:false']);
  });

  test('while dragging, expanded is reported only past the middle of the way; released there, the panel opens', async ({ page }) => {
    await openSheet(page);
    // 120 + 130 = 250, which is 10 px short of the middle at 260.
    const finger = await drag(page, 180, 600, 'y', -130, false);
    await expect.poll(() => panelHeight(page)).toBe(250);
    expect(await reports(page)).toEqual(['isDragging:true']);

    // The position is absolute, so the recognition travel has to be counted in again. The movement
    // is now 150 in all, and 120 + 150 = 270 lies past the middle.
    await finger.move({ x: 180, y: 600 - recognitionTravel() - 150 }, { steps: 4 });
    await expect.poll(() => panelHeight(page)).toBe(270);
    expect(await reports(page)).toContain('isCollapsed:false');
    await finger.up();
    await expect.poll(() => panelHeight(page)).toBe(400);
  });

  test('an open panel stays open unless pushed down by more than 30 % of the way', async ({ page }) => {
    await openSheet(page);
    await page.evaluate(() => {
      (window as unknown as { harness: ComponentsHarness }).harness.setSheetHeight(400);
    });
    await expect.poll(() => panelHeight(page)).toBe(400);

    await clearReports(page);
    // 80 down leaves the panel at 320, short of the 84 needed to close it, so it goes back to 400.
    await drag(page, 180, 300, 'y', 80);
    await expect.poll(() => panelHeight(page)).toBe(400);
    expect(await reports(page)).toEqual(['isDragging:true', 'isCollapsed:false', 'isDragging:false']);

    await clearReports(page);
    // 90 passes the threshold, so the release closes the panel from 310.
    await drag(page, 180, 300, 'y', 90);
    await expect.poll(() => panelHeight(page)).toBe(120);
    // Still above the half-way mark while it moves, so it reports expanded until the end.
    expect(await reports(page)).toEqual(['isDragging:true', 'isCollapsed:false', 'isCollapsed:true', 'isDragging:false']);
  });

  test('a tap outside an open panel collapses it, and the tap layer goes with it', async ({ page }) => {
    await openSheet(page);
    await expect(page.getByTestId('draggableBottomSheetTapOutside')).toHaveCount(0);
    await page.evaluate(() => {
      (window as unknown as { harness: ComponentsHarness }).harness.setSheetHeight(400);
    });
    await expect.poll(() => panelHeight(page)).toBe(400);
    await expect(page.getByTestId('draggableBottomSheetTapOutside')).toHaveCount(1);

    await clearReports(page);
    // The open panel is 400 high in a window of 640, so its top is at 240 and a tap at 150 falls
    // outside it.
    await tapAt(page, { x: 100, y: 150 });
    await expect.poll(() => panelHeight(page)).toBe(120);
    expect(await reports(page)).toEqual(['isCollapsed:true']);
    await expect(page.getByTestId('draggableBottomSheetTapOutside')).toHaveCount(0);

    // Collapsed by the tap, it opens on the next pull beyond the flick threshold.
    await drag(page, 180, 600, 'y', -90);
    await expect.poll(() => panelHeight(page)).toBe(400);
  });

  test('setHeight above the maximum reports expanded and draws the panel at the maximum', async ({ page }) => {
    await openSheet(page);
    await page.evaluate(() => {
      // 100 above the maximum: the height is limited to 400, but the report must still come.
      (window as unknown as { harness: ComponentsHarness }).harness.setSheetHeight(500);
    });
    await expect.poll(() => panelHeight(page)).toBe(400);
    expect(await reports(page)).toEqual(['isCollapsed:false']);
  });
});

test('with min equal to max the sheet never resizes: drags scroll its content and only the drag end is reported', async ({ page }) => {
  await openSheet(page, '&min=200&max=200&content=400');
  expect(await panelHeight(page)).toBe(200);
  await expect(page.getByTestId('draggableBottomSheetTapOutside')).toHaveCount(0);

  // With no height to gain, the pull goes to the content. 400 of content in a panel of 200 can
  // scroll by 200, so 100 px of movement must show up as a scroll offset of exactly 100.
  await drag(page, 180, 600, 'y', -100);
  // A fixed wait, because the height is expected not to change and so gives no new state to poll
  // for.
  await page.waitForTimeout(300);
  expect(await panelHeight(page)).toBe(200);
  const scrolled = await page.getByTestId('draggableBottomSheetScrollView').evaluate((element) => element.scrollTop);
  expect(scrolled).toBe(100);
  expect(await reports(page)).toEqual(['isDragging:false']);
  await expect(page.getByTestId('draggableBottomSheetTapOutside')).toHaveCount(0);
});

test.describe('slide button', () => {
  // Track 328 wide, swipe area 328 - 64 = 264: a release must pass 0.75 x 264 = 198.
  const thumb = { x: 48, y: 48 };

  // A running total since the page was loaded, so a second accepted slide shows as 2.
  function confirmations(page: Page): Promise<number> {
    return page.evaluate(() => (window as unknown as { harness: ComponentsHarness }).harness.confirmations);
  }

  test('springs back without confirming when released before 0.75 of the way', async ({ page }) => {
    await page.goto(`${harnessUrl}?fixture=slide`);
    // 180 is short of the 198 that a release must pass.
    await drag(page, thumb.x, thumb.y, 'x', 180);
    // The thumb's left edge at rest. It is 64 wide, so its centre is at 16 + 32 = 48, where the
    // drags press.
    await expect.poll(async () => (await page.getByTestId('slideButtonThumb').boundingBox())?.x).toBe(16);
    expect(await confirmations(page)).toBe(0);
    await expect(page.getByTestId('slideButton')).toHaveAttribute('data-state', 'normal');
  });

  test('confirms once past 0.75 and shows the success state for 2 s', async ({ page }) => {
    await page.goto(`${harnessUrl}?fixture=slide`);
    const button = page.getByTestId('slideButton');
    // 220 is past 198 and still within the swipe area of 264.
    await drag(page, thumb.x, thumb.y, 'x', 220);
    // Taken right after the release, so the measured time includes the checks and polling below.
    // Hence the range of 1.8 to 2.6 s around the 2 s.
    const confirmedAt = Date.now();
    expect(await confirmations(page)).toBe(1);
    await expect(button).toHaveAttribute('data-state', 'success');
    await expect(button).toContainText('Arrived');
    await expect(button).toHaveCSS('background-color', 'rgb(2, 99, 171)');
    await expect(page.getByTestId('slideButtonSuccessIcon')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('slideButtonSwipeArea')).toHaveCSS('opacity', '0');

    await expect(button).toHaveAttribute('data-state', 'normal', { timeout: 3000 });
    const shownFor = Date.now() - confirmedAt;
    expect(shownFor).toBeGreaterThan(1800);
    expect(shownFor).toBeLessThan(2600);
    await expect(button).toContainText('Slide to arrive');
    await expect(button).toHaveCSS('background-color', 'rgb(16, 174, 229)');
    await expect(page.getByTestId('slideButtonSwipeArea')).toHaveCSS('opacity', '1');
    expect(await confirmations(page)).toBe(1);
  });

  test('takes no second confirmation while the first one has not settled', async ({ page }) => {
    // With `pending=1` a confirmation stays open until settleConfirmations is called, which keeps
    // the button in the state between the two slides.
    await page.goto(`${harnessUrl}?fixture=slide&pending=1`);
    await drag(page, thumb.x, thumb.y, 'x', 220);
    expect(await confirmations(page)).toBe(1);
    // The same full slide as before, yet the total must stay at 1.
    await drag(page, thumb.x, thumb.y, 'x', 220);
    expect(await confirmations(page)).toBe(1);

    await page.evaluate(() => {
      (window as unknown as { harness: ComponentsHarness }).harness.settleConfirmations();
    });
    // Once the first confirmation has settled, an equal slide counts again.
    await drag(page, thumb.x, thumb.y, 'x', 220);
    expect(await confirmations(page)).toBe(2);
  });
});

test('the gallery page: a pasted phone number is formatted before it is cut, and the PIN boxes take six digits', async ({ page }) => {
  await page.goto(harnessUrl);
  const phone = page.getByTestId('enterMobileNumberTextField');
  // Cut to ten characters first, this would become +639171234 and lose its last three digits.
  // Removing the prefix first leaves exactly the ten digits expected.
  await phone.fill('+639171234567');
  await expect(phone).toHaveValue('9171234567');
  // Here the leading 0 and the spaces have to go before the length is judged.
  await phone.fill('0917 123 4567');
  await expect(phone).toHaveValue('9171234567');

  // Sends one key after another, as a person types, where `fill` would set the whole value at
  // once.
  await page.getByTestId('otpInputFiedKey').pressSequentially('000000');
  await expect(page.getByTestId('invalidOtpErrorMsg')).toHaveText('Ang OTP na iyong binigay ay expired o mali.');

  // Pictures are taken only when the variable names a folder. This part has no expectations of its
  // own, so the test checks the same things with or without it.
  const screenshots = process.env.COMPONENTS_SCREENSHOT_DIR;
  if (screenshots) {
    await page.getByTestId('primaryButton').tap();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshots}/components-gallery.png` });
    await page.screenshot({ path: `${screenshots}/components-gallery-full.png`, fullPage: true });
    await page.goto(`${harnessUrl}?fixture=sheet`);
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      (window as unknown as { harness: ComponentsHarness }).harness.setSheetHeight(400);
    });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshots}/components-sheet.png` });
  }
});
