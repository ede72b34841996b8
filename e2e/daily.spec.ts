import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signInHome, switchSystem, turnDayBack } from './helpers/home';

const tiles = (page: Page) => page.getByRole('region', { name: '系统' });
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function openReport(page: Page, system: string, tile: string | RegExp, title: string) {
  await switchSystem(page, system);
  await tiles(page).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

test('the group account reads the insurance, sales, inspection and second-hand daily reports', async ({ page }, info) => {
  // Four reports in one journey: on a busy machine it needs more than one test's time.
  test.slow();
  await signInHome(page, 'group');

  await openReport(page, '保险系统', '保险日报表', '保险日报表');
  await expect(page.getByText(today())).toBeVisible();
  await expect(page.getByRole('button', { name: '区域' })).toHaveText('区域');
  await expect(page.getByRole('button', { name: '4S店' })).toHaveText('4S店');
  for (const title of ['当日新/续保单数', '当月新/续保单数', '当年新/续保单数']) await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByTestId('insurance-card').first()).toContainText('总保费 ￥');
  const dayCard = await page.getByTestId('insurance-card').first().textContent();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  await expect(page.getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '区域', includeHidden: true })).toHaveText('江苏区域');
  await page.getByRole('option', { name: '南京玄武4S店' }).click();
  await settled(page);
  await expect(page.getByTestId('insurance-card').first()).not.toHaveText(dayCard!);
  await page.screenshot({ path: info.outputPath('insurance.png') });
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '销售系统', '销售日报表', '销售日报表');
  await expect(page.getByText('暂无数据，请先选择4s店')).toBeVisible();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  await page.getByRole('option', { name: '杭州西湖4S店' }).click();
  await expect(page.getByText('开通金融额度  ￥12.50万')).toBeVisible();
  await page.getByText('首次到店 5批').first().click();
  await expect(page.getByTestId('series-line')).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('sales.png') });
  // Several figures at once: one alone may by chance be the same on two days.
  const orderRows = page.getByText(/^(当日新增订单|当月新增订单|剩余订单) /);
  const orders = await orderRows.allTextContents();
  expect(orders).toHaveLength(3);
  await page.getByText(today()).click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await turnDayBack(page);
  await page.getByRole('button', { name: '确认' }).click();
  const yesterday = new Date(Date.now() - 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await expect(page.getByText(yesterday)).toBeVisible();
  await settled(page);
  await expect.poll(() => orderRows.allTextContents()).not.toEqual(orders);
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '车检站系统', '车检日报表', '车检日报表');
  await expect(page.getByText('车辆类型')).toBeVisible();
  await expect(page.getByText(/^应收 {2}￥/).first()).toBeVisible();
  await expect(page.getByText(/^折扣 {2}￥/).first()).toBeVisible();
  await page.getByText('业务类型').click();
  await settled(page);
  await expect(page.getByTestId('business-card').first()).toContainText('台量');
  await expect(page.getByTestId('business-card').first()).toContainText('占比');
  await page.screenshot({ path: info.outputPath('inspection-business.png') });
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '禾川汇二手车', /日报表/, '禾川汇二手车日报表');
  await expect(page.getByRole('button', { name: '合伙人姓名' })).toHaveText('合伙人姓名');
  const figures = await page.getByTestId('second-card').first().textContent();
  await page.getByRole('button', { name: '合伙人姓名' }).click();
  await page.getByRole('option', { name: '林晓东' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '合伙人姓名' })).toHaveText('陈志强  + 3');
  await settled(page);
  await expect(page.getByTestId('second-card').first()).not.toHaveText(figures!);
  await page.screenshot({ path: info.outputPath('second.png') });
});

test('the store sales manager opens the sales daily report without filters, its cards at once', async ({ page }) => {
  await signInHome(page, 'manager');
  await openReport(page, '销售系统', '销售日报表', '销售日报表');
  await expect(page.getByTestId('filter-bar')).toHaveCount(0);
  await expect(page.getByText('开通金融额度  ￥12.50万')).toBeVisible();
  for (const label of ['当日新增订单', '当月厂家开票任务', '当日金融', '当日新车保险', '当日代办上户', '当月批售任务', '精品库存金额（含加装库）', '当日客流'])
    await expect(page.getByText(new RegExp(`^${label}`)).first()).toBeVisible();
});

test('a pull on the insurance report reloads the figures only, not the lists', async ({ page }) => {
  await signInHome(page, 'group');
  await openReport(page, '保险系统', '保险日报表', '保险日报表');
  await expect(page.getByTestId('insurance-card')).toHaveCount(3);
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/svc\/insurance\/(app\/[a-z_]+)/.exec(r.url());
    if (m) asked.push(m[1]);
  });
  const box = (await page.getByTestId('insurance-card').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 25; i++) {
    y += 16;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Let go once the list says it will refresh.
  await expect(page.getByText('释放刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => asked.length).toBe(3);
  expect(asked.sort()).toEqual(['app/app_day_export', 'app/app_month_export', 'app/app_year_export']);
});
