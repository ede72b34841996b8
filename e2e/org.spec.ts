/*
 * Works through the area, company, department and position lists of the permission system: adding,
 * disabling, filtering and editing. Every test calls openTile, which signs in and switches the
 * system, and then checks its changes in the list or form that follows. Starting counts such as 3,
 * 10 or 12 rows rest on the data present when a test begins.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem } from './helpers/home';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';

/** Signs in at group level and opens a tile of "权限管理系统", as a person does. */
async function openTile(page: Page, tile: string) {
  await signInHome(page, 'group');
  // Matched by its beginning only, because the rest of the name is the current system and changes
  // with the switch.
  const header = page.getByRole('button', { name: /^切换系统/ });
  await switchSystem(page, '权限管理系统');
  // Waits until the switch has taken effect, so the tile is looked for among those of the new
  // system.
  await expect(header).toHaveAccessibleName('切换系统 权限管理系统');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
  await settled(page);
}

const rows = (page: Page) => page.getByTestId('org-row');

async function choose(page: Page, chip: string, option: string) {
  await page.getByRole('button', { name: chip, exact: true }).click();
  // Searched inside the listbox, as words like "停用" also stand on the rows behind it.
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

test('an area is added, disabled from its row and found under "停用"', async ({ page }) => {
  await openTile(page, '区域名称');
  await expect(rows(page)).toHaveCount(3);
  await page.getByText('新增', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '新增' })).toBeVisible();
  // Confirmed while empty on purpose: the form must name the missing field and stay open.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入区域名称')).toBeVisible();
  await page.getByRole('textbox', { name: '区域名称' }).fill('东北区');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '区域名称' })).toBeVisible();
  const added = rows(page).filter({ hasText: '东北区' });
  await expect(added).toHaveCount(1);
  // The word can occur more than once in a row, as a state and as an action; last() takes the
  // later one.
  await added.getByText('停用', { exact: true }).last().click();
  // The list leaves out disabled areas until the state filter asks for them, so the row goes away
  // at once.
  await expect(added).toHaveCount(0);
  await choose(page, '状态', '停用');
  const disabled = rows(page).filter({ hasText: '东北区' });
  await expect(disabled).toHaveCount(1);
  // Each text must match exactly once, or Playwright's strict mode fails: "停用" is now only the
  // state, and the action has turned into "启用".
  await expect(disabled.getByText('停用', { exact: true })).toBeVisible();
  await expect(disabled.getByText('启用', { exact: true })).toBeVisible();
});

test('a company is created from its sheets; its edit screen keeps the type', async ({ page }) => {
  await openTile(page, '公司列表');
  await expect(page.getByTestId('company-row')).toHaveCount(10);
  await page.getByText('新增', { exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择区域')).toBeVisible();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  await page.getByRole('button', { name: '公司类型' }).click();
  await page.getByRole('option', { name: '4S店' }).click();
  await page.getByRole('textbox', { name: '公司全称' }).fill('珠海香洲4S店');
  await page.getByRole('textbox', { name: '公司简称' }).fill('香洲');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '公司列表' })).toBeVisible();
  await settled(page);

  const first = page.getByTestId('company-row').first();
  await first.getByText('操作').click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '编辑' })).toBeVisible();
  const typeRow = page.getByRole('group', { name: '公司类型' });
  await expect(typeRow).toHaveText(/集团/);
  // Pressing the type on the edit screen must open no choice, unlike on the form for a new company
  // above.
  await typeRow.click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
});

test('a company type narrows the departments', async ({ page }) => {
  await openTile(page, '部门名称');
  await expect(rows(page)).toHaveCount(10);
  await choose(page, '公司类型', '集团');
  await expect(rows(page)).toHaveCount(4);
  // all() doesn't wait for rows, so the count of 4 has to be confirmed first; otherwise the loop
  // could run over the unfiltered list.
  for (const row of await rows(page).all()) await expect(row).toContainText('(集团)');
});

test('a position is edited without its code and the list reloads', async ({ page }) => {
  await openTile(page, '职位类型');
  await expect(page.getByTestId('job-row')).toHaveCount(12);
  await page.getByTestId('job-row').first().getByText('编辑', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '编辑' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '职位代码' })).not.toBeEditable();
  await page.getByRole('textbox', { name: '职位', exact: true }).fill('资深销售顾问');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '职位类型' })).toBeVisible();
  // The edited position keeps its place, so the new name is expected on the same first row.
  await expect(page.getByTestId('job-row').first()).toContainText('资深销售顾问');
});
