import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until no page is sliding: until then the stack takes no taps, so raw gestures would be lost. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('slide-shield')).toHaveCount(0);
}

/** Waits until an element has stopped moving (a sheet that slid up, a page that slid in). */
export async function atRest(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const b = await locator.boundingBox();
      const now = b ? `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)}` : '';
      const still = now !== '' && now === last;
      last = now;
      return still;
    }, { intervals: [50] })
    .toBe(true);
}
