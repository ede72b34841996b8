/*
 * Uses the group account to give a person access to people and stores, and checks that the choice
 * is still there after saving and reopening. openDataPermission brings both tests to the settled
 * list, people finds its rows, and cell finds a checkbox by section and name, because the same
 * name may appear in more than one section.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem } from './helpers/home';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';

async function openDataPermission(page: Page) {
  await signInHome(page, 'group');
  await switchSystem(page, '权限管理系统');
  await page.getByRole('button', { name: '数据权限', exact: true }).click();
  await expect(page.getByRole('tab', { name: '业务人员' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '财务人员' })).toBeVisible();
  await settled(page);
}

/**
 * Both tabs may keep rows in the page; counting only the visible ones gives the open tab's list.
 */
const people = (page: Page) => page.locator('[data-testid="people-row"]:visible');
const cell = (page: Page, section: string, name: string) => page.getByTestId(`section-${section}`).getByRole('checkbox', { name, exact: true });

test('a business person gets a person and a store, kept after reopening', async ({ page }) => {
  await openDataPermission(page);
  await expect(people(page)).toHaveCount(12);
  await page.getByRole('textbox', { name: '员工姓名' }).first().fill('张伟');
  await page.getByText('搜索', { exact: true }).first().click();
  await expect(people(page)).toHaveCount(1);
  await people(page).first().click();
  await expect(page.getByRole('heading', { name: '业务人员' })).toBeVisible();
  await expect(page.getByText('人员信息')).toBeVisible();
  for (const t of ['分管集团人员', '分管4S店人员', '分管4S店', '分管车检站人员', '分管车检站', '分管车管所人员', '分管车管所']) {
    await expect(page.getByTestId(`section-${t}`)).toBeVisible();
  }
  const me = cell(page, '分管4S店人员', '张伟');
  await expect(me.getByText('我')).toBeVisible();
  // force skips Playwright's own check that the element is enabled, so the click is really sent to
  // a cell that must not react.
  await me.click({ force: true });
  await expect(me).toHaveAttribute('aria-checked', 'false');
  const free = cell(page, '分管4S店', '姑苏');
  await free.click({ force: true });
  await expect(free).toHaveAttribute('aria-checked', 'false');
  await cell(page, '分管4S店人员', '陈静').click();
  await cell(page, '分管4S店', '海曙').click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Screens underneath can keep their own back button in the page; the last one belongs to the
  // screen on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Counts on the list still being narrowed to the searched name, so that its first row is the
  // same person.
  await people(page).first().click();
  await expect(page.getByText('人员信息')).toBeVisible();
  await expect(cell(page, '分管4S店人员', '陈静')).toHaveAttribute('aria-checked', 'true');
  await expect(cell(page, '分管4S店', '海曙')).toHaveAttribute('aria-checked', 'true');
});

test('a finance person opens the page "财务人员"', async ({ page }) => {
  await openDataPermission(page);
  await page.getByRole('tab', { name: '财务人员' }).click();
  await expect(people(page)).toHaveCount(12);
  await people(page).first().click();
  await expect(page.getByRole('heading', { name: '财务人员' })).toBeVisible();
  await expect(page.getByText('人员信息')).toBeVisible();
});
