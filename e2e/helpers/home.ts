import { expect, type Locator, type Page } from '@playwright/test';
import { signIn, type DemoAccountName } from './login';
import { atRest, settled } from './stack';

export const systemHeader = (page: Page) => page.getByRole('button', { name: /^切换系统/ });

/**
 * Signs in and waits for the home screen, which opens on the sales system, with every reply of
 * its start chain: the switcher lists the systems as they stood when it opened.
 */
export async function signInHome(page: Page, who: DemoAccountName = 'group'): Promise<void> {
  await signIn(page, who);
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 销售系统', { timeout: 10_000 });
  await settled(page);
}

/** Switches the home screen to another system unless it already shows it. */
export async function switchSystem(page: Page, system: string): Promise<void> {
  if ((await systemHeader(page).getAttribute('aria-label')) === `切换系统 ${system}`) return;
  await systemHeader(page).click();
  await page.getByRole('option', { name: system }).click();
  await expect(systemHeader(page)).toHaveAccessibleName(`切换系统 ${system}`);
}

/**
 * Drags a wheel column down by one row, by touch as on a phone. `settle` first waits for the
 * column to stop moving (a sheet still sliding in); the pauses are those each wheel needs to take the drag.
 */
export async function dragWheelDown(
  page: Page,
  column: Locator,
  { settle = false, step = 16, hold = 100 }: { settle?: boolean; step?: number; hold?: number } = {},
): Promise<void> {
  // Measured once the sheet has come to rest, or the drag lands beside the wheel.
  if (settle) await atRest(column);
  const box = (await column.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 3 }] });
    await page.waitForTimeout(step);
  }
  await page.waitForTimeout(hold);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(400);
}
