import { expect, type Locator, type Page } from '@playwright/test';
import { signIn, type DemoAccountName } from './login';
import { atRest, settled } from './stack';
import { rest, touchDrag } from './touch';

export const systemHeader = (page: Page) => page.getByRole('button', { name: /^切换系统/ });

/**
 * Signs in and waits for the home screen, which opens on the sales system, with every reply of
 * its start chain: the switcher lists the systems as they stood when it opened.
 */
export async function signInHome(page: Page, who: DemoAccountName = 'group'): Promise<void> {
  await signIn(page, who);
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 销售系统');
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
 * Drags a wheel column by one row, by touch as on a phone — down to take the row above, up to
 * take the row below — and waits until the wheel has taken it and come to rest. `settle` first
 * waits for the column to stop moving (a sheet still sliding in).
 */
export async function dragWheel(page: Page, column: Locator, way: 'down' | 'up', { settle = false }: { settle?: boolean } = {}): Promise<void> {
  // Measured once the sheet has come to rest, or the drag lands beside the wheel.
  if (settle) await atRest(column);
  const items = column.locator('.adm-picker-view-column-item');
  const labels = await items.allTextContents();
  const at = await items.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-selected') === 'true'));
  const to = way === 'down' ? at - 1 : at + 1;
  expect(labels[to], `the wheel has a row ${way === 'down' ? 'above' : 'below'} the selected one`).toBeDefined();
  const row = (await items.nth(1).boundingBox())!.y - (await items.nth(0).boundingBox())!.y;
  const box = (await column.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const sign = way === 'down' ? 1 : -1;
  await touchDrag(page, { x, y: y0 }, { x, y: y0 + sign * row }, {
    steps: 12,
    // The finger rests before it lifts, so the wheel stops on the row instead of flicking on.
    atEnd: () => rest(page),
  });
  await expect(column.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(labels[to]);
  await atRest(column.locator('.adm-picker-view-column-wheel'));
}

/** Drags a wheel column down by one row: see `dragWheel`. */
export const dragWheelDown = (page: Page, column: Locator, options?: { settle?: boolean }) => dragWheel(page, column, 'down', options);

/** Turns the day wheel of the open "选择日期" sheet back by one row; the sheet's own date follows. */
export async function turnDayBack(page: Page): Promise<void> {
  const shown = page.getByText('选择日期', { exact: true }).locator('+ span');
  const before = (await shown.textContent()) ?? '';
  await dragWheelDown(page, page.locator('.wheel-date-picker .adm-picker-view-column').nth(2), { settle: true });
  await expect(shown).not.toHaveText(before);
}

/** Opens "审批管理" from home's tile, as an account whose home offers it (the store's sales staff). */
export async function openApprovalCentre(page: Page, who: DemoAccountName = 'manager') {
  await signIn(page, who);
  await page.getByText('审批管理', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '审批管理' })).toBeVisible();
}
