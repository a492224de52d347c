/*
 * Measures the job screen at three window sizes, first with an offer showing and then on the way
 * to the pick-up, and compares the boxes of markers, buttons and sheet. A box is a single reading
 * in CSS pixels from the window's top left corner and is not retried, so moving parts are left to
 * settle before they are measured. The offer is measured before the accept, because accepting
 * replaces its card.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { settled } from './support/layout';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = process.env.LAYOUT_SHOTS_DIR ?? `${tmpdir()}/tulvak-job-map-layout`;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a at x 0, 50 wide, and
 * b at x 50, the test 50 < 50 is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Every marker of the trip lies in the map left free by the top bar, the map buttons and the sheet. */
async function expectMarkersClear(page: Page, ids: readonly string[]): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const sheetTop = (await boxOf(page.getByTestId('draggableBottomSheetPanel'))).y;
  const controls = [
    await boxOf(page.getByTestId('hambergerMenu')),
    await boxOf(page.getByTestId('accident').first()),
    await boxOf(page.getByTestId('recenterButton')),
    await boxOf(page.getByTestId('navigateButton')),
  ];
  for (const id of ids) {
    const marker = await boxOf(page.locator(`[data-marker-id="${id}"]`));
    // The id is passed as the message so that a failure names its marker. A marker 50 wide in a
    // 360 window may have its left edge from 0 to 310.
    expect(marker.x, id).toBeGreaterThanOrEqual(0);
    expect(marker.x + marker.width, id).toBeLessThanOrEqual(viewport.width);
    expect(marker.y + marker.height, id).toBeLessThanOrEqual(sheetTop);
    for (const control of controls) expect(overlaps(marker, control), `${id} against ${JSON.stringify(control)}`).toBe(false);
  }
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 320, height: 568 },
]) {
  // The viewport is set per describe block, since test.use cannot be called inside a test; the
  // size in the title keeps the three titles apart.
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('on the way to the pick-up, the rider and the pick-up lie clear of the controls and the sheet', async ({ page }) => {
      // The three sizes share one folder, and recursive makes an existing folder no error.
      mkdirSync(SHOTS, { recursive: true });
      await signInThroughUi(page, sandbox);
      await goOnlineThroughToggle(page, sandbox);
      await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'parcel', payment: 'cash', payee: 'sender', acceptWithinSeconds: 60 });
      await expect(page.getByTestId('jobAcceptButton')).toBeVisible({ timeout: 20_000 });
      await settled(page.getByTestId('draggableBottomSheetPanel'));
      await settled(page.getByTestId('recenterButton'));
      await page.screenshot({ path: `${SHOTS}/offer-${size.width}x${size.height}.png` });
      // The offer card stands at the full height; the map buttons stay on the screen, clear of the reject button.
      const reject = await boxOf(page.getByTestId('tripRequestCancel'));
      for (const id of ['recenterButton', 'navigateButton']) {
        const button = await boxOf(page.getByTestId(id));
        expect(button.y, id).toBeGreaterThanOrEqual(0);
        expect(button.y + button.height, id).toBeLessThanOrEqual(size.height);
        expect(overlaps(button, reject), id).toBe(false);
      }
      // The tap also proves that nothing covers the button, which boxes alone do not show:
      // Playwright taps only where the element itself would receive the event, and gives up here
      // after 2 s.
      await page.getByTestId('recenterButton').tap({ timeout: 2000 });
      await page.getByTestId('jobAcceptButton').tap();
      await expect(page.getByTestId('jobArrivedButton')).toBeVisible({ timeout: 30_000 });
      await settled(page.getByTestId('draggableBottomSheetPanel'));
      await settled(page.locator('[data-marker-id="pickUp"]'));
      await page.screenshot({ path: `${SHOTS}/to-pick-up-${size.width}x${size.height}.png` });
      await expectMarkersClear(page, ['driver', 'pickUp']);

      // The device-position dot stands on the relayed position, which is where the rider's marker points.
      const dot = await boxOf(page.locator('.tulvak-map-device-dot'));
      const driver = await boxOf(page.locator('[data-marker-id="driver"]'));
      // Zero digits means a difference under half a pixel. Across, centre is compared with centre;
      // down, the dot's centre is compared with the marker's bottom edge. A marker at x 100, 25
      // wide, needs the dot centred near 112.5.
      expect(dot.x + dot.width / 2).toBeCloseTo(driver.x + driver.width / 2, 0);
      expect(dot.y + dot.height / 2).toBeCloseTo(driver.y + driver.height, 0);
      // Marker sizes are the table's device pixels over the pixel ratio (2 on this phone).
      expect(driver.width).toBe(25);
      // At a ratio of 2, widths of 25 and 50 stand for 50 and 100 device pixels.
      expect((await boxOf(page.locator('[data-marker-id="pickUp"]'))).width).toBe(50);
    });
  });
}
