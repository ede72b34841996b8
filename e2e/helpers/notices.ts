import { expect, type Page } from '@playwright/test';
import { signInHome, switchSystem, systemHeader } from './home';
import { settled } from './stack';

/** Signs in the group account and shows home's notification system. */
export async function noticeHome(page: Page): Promise<void> {
  await signInHome(page, 'group');
  await switchSystem(page, '通知系统');
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 通知系统');
}

/** Opens a tile of home's system area and waits until its screen has settled. */
export async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: tile, exact: true }).click();
  await settled(page);
}

/** On the composer: the sales consultants of 杭州西湖4S店 as the recipients, back on the composer. */
export async function pickRecipients(page: Page): Promise<void> {
  await page.getByText('请选择').click();
  await settled(page);
  await page.getByText('杭州西湖4S店').click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('checkbox', { name: '销售顾问', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: /收件公司：\s*杭州西湖4S店/ })).toBeVisible();
}
