import { expect, type Page } from '@playwright/test';

/** Waits until no page is sliding: until then the stack takes no taps, so raw gestures would be lost. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('slide-shield')).toHaveCount(0);
}
