/*
 * Drives the permissions system in a browser: ticking a position's permissions, creating and then
 * disabling an account, and comparing the placeholders of the new-account form. Each test goes
 * through openSystem and then openTile, in that order, because the tiles are looked for on the
 * screen of the system just chosen. The tests then work through visible labels and row counts, and
 * the demo's starting data gives the numbers they expect.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem } from './helpers/home';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';

/**
 * The switcher button carries the current system in its accessible name, so waiting for the full
 * name proves that the switch has happened before a tile is looked for. The locator itself matches
 * only the prefix and so finds the button whichever system is current.
 */
async function openSystem(page: Page) {
  await signInHome(page, 'group');
  const header = page.getByRole('button', { name: /^切换系统/ });
  await switchSystem(page, '权限管理系统');
  await expect(header).toHaveAccessibleName('切换系统 权限管理系统');
}

/**
 * Works only for tiles whose screen has the tile's own label in its heading. The exact match keeps
 * a longer label that contains this one from being clicked instead.
 */
async function openTile(page: Page, tile: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
  await settled(page);
}

/**
 * The same button shows the total ("已选 N 个") and opens the sheet of chosen permissions, so the
 * test both reads and clicks it.
 */
const count = (page: Page) => page.getByRole('button', { name: '明细' });

test('a position gets its permissions ticked, listed, removed and saved', async ({ page }) => {
  await openSystem(page);
  await openTile(page, '职位类型');
  await page.getByTestId('job-row').first().getByText('分配权限').click();
  await expect(page.getByRole('heading', { name: '分配权限' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '菜单权限' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '客户信息操作权限' })).toBeVisible();
  await expect(count(page)).toContainText('已选 3 个');
  await page.getByRole('button', { name: '客户管理' }).getByRole('checkbox').click();
  // The 3 permissions already chosen plus the 4 that this one tick adds.
  await expect(count(page)).toContainText('已选 7 个');
  await page.getByRole('tab', { name: '客户信息操作权限' }).click();
  await expect(page.getByRole('button', { name: '查看客户电话' })).toBeVisible();
  await count(page).click();
  const sheet = page.getByTestId('detail-menus');
  await expect(sheet).toBeVisible();
  // Taking out 客户资料维护 leaves 客户管理 partly checked, which is saved but not counted.
  await sheet.getByText('删除').first().click();
  // 7 less the entry taken out and less its parent, which no longer counts, makes 5.
  await expect(page.getByTestId('detail-count')).toContainText('已选 5 个');
  // A click near the top of the page, outside the sheet, closes it. The total on the page beneath
  // must then agree with the one the sheet showed.
  await page.mouse.click(180, 40);
  await expect(sheet).toHaveCount(0);
  await expect(count(page)).toContainText('已选 5 个');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '职位类型' })).toBeVisible();
  await expect(page.getByTestId('job-row')).toHaveCount(12);
});

test('an account is created through both choosers and then disabled', async ({ page }) => {
  await openSystem(page);
  await openTile(page, '账号管理');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('新增', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '新增' })).toBeVisible();
  // Confirming the empty form must stop at the missing name and leave the form open, since the
  // next steps fill it in.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入员工姓名')).toBeVisible();
  await page.getByRole('textbox', { name: '员工姓名' }).fill('周杰');
  await page.getByRole('textbox', { name: '联系电话' }).fill('13912345678');
  // Departments depend on the company: asked for too early, the chooser gives a prompt instead of
  // a list.
  await page.getByRole('button', { name: '部门名称' }).click();
  await expect(page.getByText('请先选择公司')).toBeVisible();
  await page.getByRole('button', { name: '公司', exact: true }).click();
  await expect(page.getByRole('heading', { name: '公司列表' })).toBeVisible();
  await page.getByRole('textbox', { name: '搜索' }).fill('西湖');
  await page.getByTestId('choose-company').filter({ hasText: '杭州西湖4S店' }).click();
  // Nothing in the test sets the company type; it has to follow from the company chosen.
  await expect(page.getByRole('group', { name: '公司类型' })).toContainText('4S店');
  await page.getByRole('button', { name: '部门名称' }).click();
  await expect(page.getByRole('heading', { name: '选择部门' })).toBeVisible();
  await page.locator('.adm-side-bar-item').filter({ hasText: '市场部' }).click();
  // Limits the click to the position list on show, so that a hidden list of another department
  // cannot match.
  await page.locator('[data-testid^="positions-"]:visible').getByText('网销顾问', { exact: true }).click();
  // One pick in the chooser fills both fields, the department and the position.
  await expect(page.getByRole('button', { name: '部门名称' })).toContainText('市场部');
  await expect(page.getByRole('button', { name: '职位' })).toContainText('网销顾问');
  await page.getByRole('button', { name: '性别' }).click();
  await page.getByRole('option', { name: '男' }).click();
  await page.getByRole('textbox', { name: '登录账号' }).fill('zhoujie');
  await page.locator('input[type="password"]').fill('pw123456');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '账号管理' })).toBeVisible();
  const added = page.getByTestId('account-row').filter({ hasText: '周杰' });
  // Exactly one row here gives the later count of zero its meaning: the row was there before the
  // account was disabled.
  await expect(added).toHaveCount(1);
  await added.getByText('操作').click();
  await page.getByText('停用', { exact: true }).click();
  await expect(page.getByTestId('account-row').filter({ hasText: '周杰' })).toHaveCount(0);
});

test('the password hint of "新增" is drawn as the hints above it', async ({ page }) => {
  await openSystem(page);
  await openTile(page, '账号管理');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('新增', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '新增' })).toBeVisible();
  // All three measured at once, so a page still sliding in moves them alike.
  const hints = () =>
    page.evaluate(() =>
      ['员工姓名', '登录账号', '密码'].map((label) => {
        const el = document.querySelector(`input[aria-label="${label}"]`)!;
        const own = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // Where the text starts, not where the box does: a box at 100.4 with 12 px of padding and
        // no border gives 112. Rounding hides differences of a fraction of a pixel.
        const textLeft = Math.round(box.left + parseFloat(own.paddingLeft) + parseFloat(own.borderLeftWidth));
        return { color: getComputedStyle(el, '::placeholder').color, size: own.fontSize, align: own.textAlign, line: own.lineHeight, textLeft };
      }),
    );
  const [name, account, password] = await hints();
  expect(account).toEqual(name);
  // With the check before it, this makes all three hints equal in colour, size, alignment, line
  // height and left edge.
  expect(password).toEqual(account);
});
