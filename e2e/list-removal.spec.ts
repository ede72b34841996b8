import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signInHome, switchSystem } from './helpers/home';
import { noticeHome, noticeRows, openTile as openNoticeTile } from './helpers/notices';
import { settled } from './helpers/stack';
import { touchDrag, touchTap } from './helpers/touch';

/** Flicks the list up with a finger, page after page, until it says that no more come. */
async function flickToEnd(page: Page): Promise<void> {
  const noMore = page.getByText('没有更多了哦');
  await expect
    .poll(async () => {
      await touchDrag(page, { x: 180, y: 700 }, { x: 180, y: 150 }, { steps: 12 });
      await settled(page);
      return noMore.isVisible();
    })
    .toBe(true);
}

// A row taken out of a list of two pages moves the first row of page 2 onto page 1: the next
// load must still bring it, and every other row, once.
test('"停用" on a department, then flicking to the end, still shows every other department', async ({ page }) => {
  await signInHome(page, 'group');
  await switchSystem(page, '权限管理系统');
  await touchTap(page, page.getByRole('button', { name: '部门名称', exact: true }));
  await expect(page.getByRole('heading', { name: '部门名称' })).toBeVisible();
  await settled(page);
  const rows = page.getByTestId('org-row');
  await expect(rows).toHaveCount(10);
  const sales = rows.filter({ hasText: /^销售部/ });
  await expect(sales).toHaveCount(1);
  await touchTap(page, sales.getByText('停用', { exact: true }).last());
  await settled(page);
  await expect(sales).toHaveCount(0);
  await flickToEnd(page);
  await expect(rows).toHaveCount(11);
  await expect(rows.filter({ hasText: '展厅客服部' })).toHaveCount(1);
});

/** Slides a row to the left with a finger, as a person opens its actions. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 260, y }, { steps: 15 });
}

test('a notice slid away with "删除", then flicking to the end, leaves every other notice shown once', async ({ page }) => {
  await noticeHome(page);
  await openNoticeTile(page, '通知列表');
  const rows = noticeRows(page);
  await expect(rows).toHaveCount(10);
  const first = rows.filter({ has: page.getByTestId('notice-theme').getByText(/^通知第1号：/) });
  await expect(first).toHaveCount(1);
  await slideOpen(page, first);
  const remove = page.locator('.adm-swipe-action').first().getByText('删除', { exact: true });
  await expect(remove).toBeInViewport();
  await touchTap(page, remove);
  await settled(page);
  await expect(first).toHaveCount(0);
  await flickToEnd(page);
  await expect(rows).toHaveCount(25);
  const themes = await rows.getByTestId('notice-theme').allTextContents();
  expect(new Set(themes).size).toBe(25);
  expect(themes.filter((t) => t.startsWith('通知第11号：'))).toHaveLength(1);
  expect(themes.filter((t) => t.startsWith('通知第1号：'))).toHaveLength(0);
});
