/*
 * Drives two journeys over financed contracts in the browser: one searches the finance list and
 * withdraws a contract from its detail, the other opens the amounts behind a sales contract. Both
 * sign in afresh and go from a home tile to a list, then to a detail screen. Steps that load data
 * wait on `settled`, so the next locator meets a drawn screen with no request pending. A list
 * stays in the document beneath the page opened over it, so some locators are tied to a route.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signInHome } from './helpers/home';

const rows = (page: Page) => page.getByTestId('finance-item');
/** The rows of the search page (the list's own rows stay beneath it). */
const found = (page: Page) => page.locator('[data-route="/finance/searchFinanceContractListPage/"]').getByTestId('finance-item');
/**
 * Takes the last match in document order, since Playwright refuses a click on a locator that
 * matches several buttons. It does not wait for the page to slide away; the caller's next step
 * does the waiting.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

async function home(page: Page) {
  await signInHome(page, 'group');
}

async function openFinance(page: Page) {
  await page.getByRole('group', { name: '金融授信' }).getByRole('button', { name: '金融合同', exact: true }).click();
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();
  await settled(page);
}

test('finance staff search by handler, keep the history, and withdraw from a contract detail', async ({ page }) => {
  await home(page);
  await openFinance(page);

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const input = page.getByPlaceholder('输入你要查询的内容');
  // Checked before `fill`, which focuses the field itself and would hide a missing autofocus.
  await expect(input).toBeFocused();
  await input.fill('  李娜  ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // `all()` does not wait: on a list still empty the loop below would pass without checking a row.
  await expect(found(page).first()).toBeVisible();
  for (const row of await found(page).all()) await expect(row).toContainText('李娜');
  await back(page);

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  // The kept term runs the search by itself; nothing is typed before the rows are expected.
  await page.getByRole('button', { name: '李娜', exact: true }).click();
  await expect(found(page).first()).toContainText('李娜');
  await back(page);
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();

  await page.getByText('已审核', { exact: true }).click();
  await settled(page);
  // Rows under this tab can be at different stages, so the one still offering 放款 is chosen.
  const passed = rows(page).filter({ has: page.getByRole('button', { name: '放款' }) }).first();
  await passed.getByTestId('finance-item-upper').click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await settled(page);
  const detail = page.locator('[data-route="/finance/financeDetailPage/"]');
  await expect(detail.getByText('销售系统')).toBeVisible();
  await expect(detail.getByText(/的金融合同$/)).toBeVisible();
  await expect(detail.getByText('贷款总金额')).toBeVisible();
  const bar = detail.getByRole('toolbar', { name: '操作' });
  // An array checks number and order too: exactly these two buttons, 放款 first.
  await expect(bar.getByRole('button')).toHaveText(['放款', '撤回']);
  await bar.getByRole('button', { name: '撤回' }).click();
  await expect(page.getByText('请确认是否撤回到金融待审状态')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Back to pending review: nothing more to do here.
  await expect(bar).toHaveCount(0);
});

test('a financed sales contract opens its five income details', async ({ page }) => {
  await home(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
  await settled(page);
  const search = page.getByPlaceholder('输入你要查询的内容');
  await page.getByLabel('搜索条件').click();
  await page.getByRole('menuitem', { name: '客户姓名' }).click();
  await search.fill('郑爽');
  await search.press('Enter');
  // Waits until the search has narrowed the list to one card, so `first()` below cannot open a
  // card of the unfiltered list.
  await expect(page.getByTestId('contract-card')).toHaveCount(1);
  await page.getByTestId('contract-card').first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '展开' }).click();
  const money = page.getByTestId('money-block');

  // Finds the amount's row by its label and taps that row's own 明细, as several rows have such a
  // button. A label matching two rows would fail the click.
  const openDetail = async (label: string, title: string) => {
    await money.getByTestId('item-right').filter({ hasText: label }).getByRole('button', { name: '明细' }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await settled(page);
  };

  await openDetail('精品零售金额合计', '精品信息');
  await expect(page.getByText('行车记录仪')).toBeVisible();
  await expect(page.getByText('精品利润金额合计')).toBeVisible();
  await expect(page.getByText('¥-62.50').first()).toBeVisible();
  await back(page);

  await openDetail('增值服务项金额合计', '增值服务项');
  await expect(page.getByText('车身贴膜')).toBeVisible();
  await expect(page.getByText('¥520.50')).toBeVisible();
  await expect(page.getByText('增值服务项总利润')).toBeVisible();
  await back(page);

  await openDetail('返利金额合计', '返利明细');
  await expect(page.getByText('厂家返利')).toBeVisible();
  // `exact` compares the whole text, so neither 1500.50 nor an amount with a currency sign would
  // pass.
  await expect(page.getByText('1500.5', { exact: true })).toBeVisible();
  await expect(page.getByText('--')).toBeVisible();
  await back(page);

  await openDetail('服务费金额合计', '服务费明细');
  // The three fees add up to the last amount: 1200 + 1200.5 + 350.25 = 2750.75. Without `exact`,
  // "￥ 1200" would also match "￥ 1200.5" and the locator would be ambiguous.
  await expect(page.getByText('￥ 1200', { exact: true })).toBeVisible();
  await expect(page.getByText('￥ 1200.5', { exact: true })).toBeVisible();
  await expect(page.getByText('￥ 350.25', { exact: true })).toBeVisible();
  await expect(page.getByText('￥ 2750.75', { exact: true })).toBeVisible();
  await back(page);

  // This detail is opened from the contract view's first 明细 button, not from a labelled amount
  // row, so `openDetail` does not serve here.
  await page.getByTestId('contract-view').getByRole('button', { name: '明细' }).first().click();
  await expect(page.getByRole('heading', { name: '金融明细' })).toBeVisible();
  await expect(page.getByText('未放款')).toBeVisible();
});
