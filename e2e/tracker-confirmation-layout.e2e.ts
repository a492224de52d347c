/*
 * Opens two confirmation screens at three phone sizes and checks that one swipe lifts their last
 * rule clear of the fixed buttons. The screens are pushed by route name through the harness page,
 * which avoids walking through the app to reach them. Each round ends by cancelling the screen, so
 * the next push starts from the same place. A screenshot is kept for each screen and size.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { expect, test, type Locator } from '@playwright/test';
import type { AppShellHarness, AppShellRouteName } from './harness/app-shell-api';
import { sandboxClient } from './support/sandbox';
import { drag } from './support/gestures';
import { signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const SHOTS = process.env.LAYOUT_SHOTS_DIR ?? `${tmpdir()}/tulvak-confirmation-layout`;

/**
 * Throws when there is no box, so callers can do arithmetic on the result without null checks.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Route to push, test id of its view, and the text of the rule that has to come into sight.
 */
const screens: readonly [AppShellRouteName, string, string][] = [
  ['AutoAcceptConfirmationViewRoute', 'autoAcceptConfirmationView', '• Nagre-reset tuwing 3AM ang limit ng Auto Accept'],
  ['SetDestinationConfirmationViewRoute', 'setDestinationConfirmationView', '• Nagrereset tuwing 3AM ang number of target destinations'],
];

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width} x ${size.height} both confirmations bring their rules up above the fixed buttons with a swipe`, async ({ page }) => {
    mkdirSync(SHOTS, { recursive: true });
    await page.setViewportSize(size);
    await signInThroughUi(page, sandbox, { url: '/e2e/harness/app-shell.html' });
    for (const [route, testId, lastRule] of screens) {
      await page.evaluate((name) => {
        (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.push(name);
      }, route);
      const view = page.getByTestId(testId);
      await expect(view.getByTestId('turnOnButton')).toBeVisible();
      const buttonsTop = (await boxOf(view.getByTestId('turnOnButton'))).y;
      const title = view.getByText('Paalala');
      const rule = view.getByText(lastRule);
      await expect(title).toHaveCSS('text-transform', 'uppercase');
      // A finger swipe up over the content, as a rider reaches for what lies below.
      const content = await boxOf(view.getByText(/^Turn On .*\?$/));
      // Starts 40 px below the heading's top and ends 400 px above it, but never higher than y =
      // 10: a top of 300 runs from 340 to 10, a top of 500 from 540 to 100.
      await drag(page, { x: size.width / 2, y: content.y + 40 }, { x: size.width / 2, y: content.y - 400 < 0 ? 10 : content.y - 400 }, { steps: 20 });
      // Compares the rule's bottom edge with the buttons' top, and polls because scrolling may go
      // on after the finger lifts.
      await expect.poll(async () => (await boxOf(rule)).y + (await boxOf(rule)).height <= buttonsTop).toBe(true);
      expect((await boxOf(title)).y).toBeGreaterThanOrEqual((await boxOf(view.getByTestId('appBarLeadingButton'))).y);
      await page.screenshot({ path: `${SHOTS}/${testId}-${size.width}x${size.height}.png` });
      await view.getByTestId('cancelButton').tap();
      await expect(view).toHaveCount(0);
    }
  });
}
