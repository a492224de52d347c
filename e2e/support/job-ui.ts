import { expect, type Locator, type Page } from '@playwright/test';
import { pointer } from './gestures';

/** A job action layer while it is the one shown. */
export const shownLayer = (page: Page, name: string): Locator => page.locator(`[data-testid="${name}"][data-shown="true"]`);

/** Waits until the element stops moving (a layer or the sheet sliding into place). */
export async function settled(element: Locator): Promise<void> {
  let lastTop: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await element.boundingBox())?.y;
        const still = top !== undefined && top === lastTop;
        lastTop = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Drags a slide's thumb most of the way along its track. */
export async function slide(page: Page, slideButton: Locator): Promise<void> {
  await expect(slideButton).toBeVisible();
  await settled(slideButton);
  const thumb = await slideButton.getByTestId('slideButtonThumb').boundingBox();
  const track = await slideButton.boundingBox();
  if (!thumb || !track) throw new Error('slide not laid out');
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  const finger = pointer(page);
  await finger.down({ x, y });
  // A first small move lets the drag be recognised as horizontal.
  await finger.move({ x: x + 4, y });
  await finger.move({ x: x + 4 + (track.width - 64) * 0.9, y }, { steps: 20 });
  await finger.up();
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

/** A value of the app's preferences store, null when absent. */
export function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onerror = () => reject(new Error('preferences store'));
        open.onsuccess = () => {
          const read = open.result.transaction('preferences').objectStore('preferences').get(name);
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result ?? null);
          };
        };
      }),
    key,
  );
}

/** Writes a value to the app's preferences store, as another context of the app would. */
export function writePreference(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, stored]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onerror = () => reject(new Error('preferences store'));
        open.onsuccess = () => {
          const write = open.result.transaction('preferences', 'readwrite');
          write.objectStore('preferences').put(stored, name);
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [key, value] as const,
  );
}
