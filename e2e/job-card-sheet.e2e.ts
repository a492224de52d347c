/*
 * Takes a real parcel offer through the sandbox on a small viewport and checks that a card taller
 * than the sheet can be read to its end. The rider signs in, goes online and accepts, then one
 * drag expands the panel and a second scrolls its content. Positions are compared as boxes on the
 * page, so the panel must have settled before it is measured.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { pointer } from './support/gestures';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { settled } from './support/layout';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = process.env.LAYOUT_SHOTS_DIR ?? `${tmpdir()}/tulvak-job-card-sheet`;

async function boxOf(target: Locator) {
  // The box is null for an element that is not visible; throwing here spares the callers a check.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** A finger drag over the sheet by `dy` (negative: up). */
async function dragSheet(page: Page, from: number, dy: number): Promise<void> {
  const x = 120;
  const finger = pointer(page);
  await finger.down({ x, y: from });
  // A first step of 4 px in the drag's direction, then the rest in 25 steps: for dy -300 the
  // finger goes to from - 4 and on to from - 300.
  await finger.move({ x, y: from + Math.sign(dy) * 4 });
  await finger.move({ x, y: from + dy }, { steps: 25 });
  await finger.up();
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI, viewport: { width: 360, height: 640 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('an accepted parcel card taller than its area shows its top when expanded and scrolls to its end under a finger', async ({ page }) => {
  mkdirSync(SHOTS, { recursive: true });
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'parcel', payment: 'cash', payee: 'sender', acceptWithinSeconds: 60 });
  await page.getByTestId('jobAcceptButton').tap({ timeout: 20_000 });
  await expect(page.getByTestId('jobArrivedButton')).toBeVisible({ timeout: 30_000 });
  const panel = page.getByTestId('draggableBottomSheetPanel');
  await settled(panel);

  // Up to the top of the area and no further, so nothing of the drag is left over to scroll the content.
  const collapsedTop = (await boxOf(panel)).y;
  // The finger ends at y 50 wherever the panel starts: from a top of 400 it goes down at 420 and
  // moves by -370.
  await dragSheet(page, collapsedTop + 20, -(collapsedTop - 30));
  await settled(panel);
  await page.screenshot({ path: `${SHOTS}/parcel-expanded.png` });
  const card = page.getByTestId('jobBottomSheet');
  const sheet = await boxOf(panel);
  // The card's top, with its handle, stands at the top of the sheet, not cut off above it.
  expect((await boxOf(card)).y).toBeGreaterThanOrEqual(sheet.y - 1);
  // Without a card taller than the sheet there would be nothing to scroll and the rest would prove
  // nothing.
  expect((await boxOf(card)).height).toBeGreaterThan(sheet.height);

  const lastLine = card.getByTestId('paymentType').last();
  const sheetBottom = sheet.y + sheet.height;
  expect((await boxOf(lastLine)).y).toBeGreaterThan(sheetBottom);
  await dragSheet(page, sheet.y + sheet.height - 40, -300);
  await expect.poll(async () => (await boxOf(lastLine)).y + (await boxOf(lastLine)).height <= sheetBottom).toBe(true);
  await page.screenshot({ path: `${SHOTS}/parcel-scrolled.png` });
});
