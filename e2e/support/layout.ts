import { expect, type Locator } from '@playwright/test';

/** Waits until the element's box stops changing (a layer or the sheet sliding into place). */
export async function settled(element: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box !== 'null' && box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
