import type { Page } from '@playwright/test';

/**
 * Starts the page's clock at 10:00 (Shanghai) of `day` and lets it run on in real time. For a
 * journey that turns a date wheel back by one row: on the first of a month the day wheel has no
 * row above, so such a test runs on a day of its own rather than on whatever day it is run.
 */
export async function startOn(page: Page, day: string): Promise<void> {
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
  await page.clock.resume();
}
