import { expect, test, type Page } from '@playwright/test';
import { signIn } from './helpers/login';

const systemHeader = (page: Page) => page.getByRole('button', { name: /^切换系统/ });
const rows = (page: Page) => page.getByTestId('personnel-row');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Home on the personnel system. */
async function personnelHome(page: Page) {
  await signIn(page, 'group');
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 销售系统', { timeout: 10_000 });
  await systemHeader(page).click();
  await page.getByRole('option', { name: '人事管理系统' }).click();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 人事管理系统');
}

async function openList(page: Page, tile: string) {
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: tile })).toBeVisible();
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
}

test('the interview list narrows by result, deletes a record and changes a result', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '面试记录');
  await expect(rows(page)).toHaveCount(10);
  const before = await rows(page).allTextContents();

  await page.getByRole('button', { name: '面试结果' }).click();
  await page.getByRole('option', { name: '待入职' }).click();
  await page.getByRole('option', { name: '已入职' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '面试结果' })).toHaveText(/^储备 \+1/);
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  await expect.poll(() => rows(page).allTextContents()).not.toEqual(before);

  const first = rows(page).first();
  const name = (await first.locator('span').first().textContent()) ?? '';
  await first.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('请确认是否删除该记录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);

  await rows(page).nth(1).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '更改面试结果' }).click();
  await page.getByRole('option', { name: '储备' }).click();
  await expect(page.getByText('更改成功')).toBeVisible();
});

test('the onboarding list opens on today and a region leads into its company types', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '入职记录');
  await expect(page.getByRole('button', { name: '入职日期:' })).toHaveText(`${today()} 至 ${today()}`);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  // The company types of the region open by themselves.
  await expect(page.getByRole('option', { name: '全部' })).toBeVisible();
  await expect(page.getByRole('option')).not.toHaveCount(0);
  await expect(page.getByRole('button', { name: '公司类型', includeHidden: true })).toHaveText('公司类型');
});

test('the personnel files narrow by name and end with "没有更多了哦"', async ({ page }) => {
  await personnelHome(page);
  await openList(page, '人员档案');
  await expect(rows(page)).toHaveCount(10);
  const name = (await rows(page).nth(3).locator('span').first().textContent()) ?? '';

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('textbox', { name: '员工姓名' }).fill(name);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  await expect(rows(page).first()).toContainText(name);
  const narrowed = await rows(page).count();
  expect(narrowed).toBeLessThan(10);

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('textbox', { name: '员工姓名' }).fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(rows(page)).toHaveCount(10);
  for (let i = 0; i < 6; i++) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    if (await page.getByText('没有更多了哦').isVisible()) break;
  }
  await expect(page.getByText('没有更多了哦')).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
});
