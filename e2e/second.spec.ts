/*
 * Drives the second-hand car forms through a browser, from the home tile to the submitted record.
 * Tests enter through `openTile`, which picks the system whose tile is tapped, and then fill
 * sub-forms opened by their "编辑…" buttons. A sub-form closed with "确认" hands its values to the
 * main form, where the test reads them back before "提交". The purchase and sale tests first submit
 * an empty form to see the message that stops it. Expected amounts are written out as numbers, so
 * they pin the rounding as well.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem, systemHeader } from './helpers/home';
import type { Page } from '@playwright/test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches by the exact label although the row also shows its value: the accessible name is the
 * label alone, so the same locator works before and after a choice, and `toContainText` reads the
 * value.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Signs in as the store's second-hand account and opens a tile of a second-hand system. */
async function openTile(page: Page, system: '禾川汇二手车' | '4S店二手车', tile: string) {
  await signInHome(page, 'secondHand');
  await switchSystem(page, system);
  // Both systems have a tile named "二手车收购", so the switch must be seen in the header before the
  // tap, or the wrong line's form could open.
  await expect(systemHeader(page)).toHaveAccessibleName(`切换系统 ${system}`);
  await button(page, tile).click();
}

/** Picks today in the date sheet of a row. */
async function pickDate(page: Page, label: string) {
  await row(page, label).click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await button(page, '确认').click();
  // The form under the sheet has a "确认" of its own, so the sheet must be gone before the caller
  // goes on.
  await expect(page.getByText('选择日期')).toBeHidden();
}

async function fill(page: Page, label: string, value: string) {
  await page.getByLabel(label, { exact: true }).fill(value);
}

test('a store user records a purchase on the group line', async ({ page }) => {
  await openTile(page, '禾川汇二手车', '二手车收购');
  await expect(page.getByRole('heading', { name: '二手车收购' })).toBeVisible();
  // One mark for each section still empty: owner, referrer and vehicle.
  await expect(page.getByText('(未填写)')).toHaveCount(3);
  await button(page, '提交').click();
  await expect(page.getByText('请填写车主信息')).toBeVisible();

  await button(page, '编辑车主信息').click();
  await fill(page, '车主姓名', '赵六');
  await fill(page, '车主电话', '13900000000');
  await button(page, '确认').click();
  await expect(page.getByText('车主姓名：')).toBeVisible();
  await expect(page.getByText('赵六')).toBeVisible();

  await button(page, '编辑推荐人信息').click();
  await expect(row(page, '税率')).toContainText('6%');
  await fill(page, '推荐人姓名', '钱七');
  await fill(page, '含税推荐费', '1000');
  // The net fee is cut to two decimals, not rounded: 1000 / 1.06 = 943.396…, shown as 943.39. The
  // tax is the rest, 1000 - 943.39 = 56.61, so the two add up to the fee.
  await expect(page.getByText('943.39')).toBeVisible();
  await expect(page.getByText('56.61')).toBeVisible();
  await button(page, '确认').click();
  await expect(page.getByText('推荐人姓名：')).toBeVisible();

  await button(page, '编辑车辆信息').click();
  await expect(page.getByRole('heading', { name: '车辆信息' })).toBeVisible();
  // Confirming the empty sub-form must keep it open with a message, as the fields are filled on
  // the same page afterwards.
  await button(page, '确认').click();
  await expect(page.getByText('请填写品牌')).toBeVisible();
  for (const [label, value] of [
    ['品牌', '大众'],
    ['车系', '高尔夫'],
    ['车型', '2020款 280TSI'],
    ['车身颜色', '白色'],
    ['内饰颜色', '黑色'],
    ['原车牌号', '浙A12345'],
    ['车架号', 'LSVE2E000000000001'],
    ['公里数', '35000'],
  ]) {
    await fill(page, label, value);
  }
  await pickDate(page, '初始上牌日期');
  await pickDate(page, '收购日期');
  await fill(page, '含税收购价', '10000');
  await expect(row(page, '收购税率')).toContainText('0%');
  // At 0% the net price equals the price paid.
  await expect(page.getByText('10000.00')).toBeVisible();
  await row(page, '收购渠道').click();
  await page.getByRole('option', { name: '置换收购' }).click();
  await expect(row(page, '收购渠道')).toContainText('置换收购');
  await button(page, '确认').click();

  await expect(page.getByText('不含税收购价：')).toBeVisible();
  // The summary carries the amount twice, with tax and without, which are equal at 0%.
  await expect(page.getByText('￥10000.00')).toHaveCount(2);
  await button(page, '提交').click();
  await expect(page.getByRole('heading', { name: '二手车收购' })).toBeHidden();
  await expect(systemHeader(page)).toHaveAccessibleName('切换系统 禾川汇二手车');
});

test('the 4S-store line fetches its purchase rates at the first tap', async ({ page }) => {
  await openTile(page, '4S店二手车', '二手车收购');
  await button(page, '编辑车辆信息').click();
  await fill(page, '含税收购价', '10000');
  // No wait is needed for the rates: the click on the option below waits until it is there.
  await row(page, '收购税率').click();
  await page.getByRole('option', { name: '0.5%' }).click();
  // Cut, not rounded: 10000 / 1.005 = 9950.248…, so 9950.24.
  await expect(page.getByText('9950.24')).toBeVisible();
});

test('a store user sells an unsold car, which then leaves the stock list', async ({ page }) => {
  await openTile(page, '禾川汇二手车', '二手车销售');
  await expect(page.getByRole('heading', { name: '二手车销售' })).toBeVisible();
  await button(page, '提交').click();
  await expect(page.getByText('请填写客户信息')).toBeVisible();

  await button(page, '编辑客户信息').click();
  await pickDate(page, '销售日期');
  await fill(page, '客户姓名', '孙八');
  await fill(page, '客户电话', '13700000000');
  await button(page, '确认').click();
  await expect(page.getByText('孙八')).toBeVisible();

  await button(page, '编辑车辆信息').click();
  await expect(page.getByRole('heading', { name: '绑定车辆' })).toBeVisible();
  await expect(page.getByTestId('unsold-car')).toHaveCount(10);
  await button(page, '筛选').click();
  await fill(page, '车架号', 'K200004');
  await button(page, '搜索').click();
  await expect(page.getByTestId('unsold-car')).toHaveCount(1);
  const car = page.getByTestId('unsold-car');
  // Unfolding a car's details must not choose it; the heading checked below shows that the binding
  // page is still open. A tap on the card's text is what binds the car and closes the page.
  await car.getByRole('button', { expanded: false }).click();
  await expect(car.getByText('车身颜色：')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定车辆' })).toBeVisible();
  await car.getByText('车型：').click();
  await expect(page.getByTestId('unsold-car')).toHaveCount(0);
  await expect(page.getByText('天籁')).toBeVisible();

  await button(page, '编辑车辆销售信息').click();
  await fill(page, '含税销售价', '10000');
  await expect(row(page, '税率')).toContainText('0.5');
  await expect(page.getByText('9950.24')).toBeVisible();
  await row(page, '销售渠道').click();
  await page.getByRole('option', { name: '零售' }).click();
  await expect(row(page, '销售渠道')).toContainText('零售');
  await button(page, '确认').click();

  await button(page, '编辑增值业务').click();
  await button(page, '增加增值业务').click();
  await fill(page, '增值业务名称', '延保');
  await fill(page, '零售价', '100');
  await fill(page, '成本价', '30.5');
  // The row's profit is 100 - 30.5, with two decimals here; the total below drops the trailing
  // zero.
  await expect(page.getByText('69.50')).toBeVisible();
  await button(page, '确认').click();
  await expect(page.getByText('总利润：69.5')).toBeVisible();
  // The first "确认" closed the single service, this one closes the services page.
  await button(page, '确认').click();

  // The services page has gone, not only been covered.
  await expect(page.getByText('增加增值业务')).toHaveCount(0);
  await expect(page.getByRole('cell', { name: '延保' })).toBeVisible();
  await expect(page.getByText('总利润：69.5')).toBeVisible();
  await button(page, '提交').click();
  await expect(page.getByRole('heading', { name: '二手车销售' })).toBeHidden();

  await button(page, '二手车销售').click();
  await button(page, '编辑车辆信息').click();
  // Still ten after the sale, so the count cannot show that the car has left. Searching for its
  // frame number again does.
  await expect(page.getByTestId('unsold-car')).toHaveCount(10);
  await button(page, '筛选').click();
  await fill(page, '车架号', 'K200004');
  await button(page, '搜索').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});
