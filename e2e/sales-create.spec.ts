/*
 * Takes a consultant through a whole new sales contract, from the list through the form's sections
 * and back to the list. Each section opens on a screen of its own and returns to the contract
 * form, whose heading is awaited before the next step. The car comes before the accessories
 * because binding it brings two accessory rows along. The amounts entered on the way add up to the
 * total checked before the contract is submitted.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';

async function openList(page: Page) {
  await signIn(page, 'consultant');
  // The home screen reads the account (a consultant gets the "创建合同" menu), then its tile opens the list.
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同' }).click();
  await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
  await settled(page);
}

/**
 * The name matches part of a heading, ignoring case, and a visibility check fails if two headings
 * match. A name passed here must therefore fit a single heading on the screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a consultant creates a contract with a bound car, accessories and a service fee', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '创建合同' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  await expect(page.getByTestId('amounts')).toContainText('总合同价格 ￥0.00');

  // Submitting the empty form shows the message and stays on the form, so the test can go straight
  // on to the buyer.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写购车人信息')).toBeVisible();

  // Buyer.
  await page.getByRole('button', { name: '编辑购车人信息' }).click();
  await expect(heading(page, '购车人信息')).toBeVisible();
  await page.getByLabel('姓名').fill('林小满');
  await page.getByRole('button', { name: '性别' }).click();
  await page.getByRole('option', { name: '女' }).click();
  await page.getByRole('button', { name: '职位' }).click();
  await page.getByRole('option', { name: '公务员' }).click();
  await page.getByLabel('电话').fill('13912345678');
  await page.getByLabel('身份证号').fill('330102199001011234');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  await expect(page.getByText('林小满')).toBeVisible();

  // Vehicle: a bound stock car.
  await page.getByRole('button', { name: '编辑车辆信息' }).click();
  await expect(heading(page, '车辆信息')).toBeVisible();
  // The vehicle screen has a check of its own: without a bound car it does not let go.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请绑定车辆')).toBeVisible();
  await page.getByRole('button', { name: '绑定车辆' }).click();
  await expect(heading(page, '绑定车辆')).toBeVisible();
  await page.getByTestId('bind-car').first().click();
  await expect(heading(page, '车辆信息')).toBeVisible();
  await expect(page.getByText('LVVDB11B004200001')).toHaveCount(1);
  await page.getByRole('button', { name: '预期交车日期' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByLabel('车辆开票价(含税)').fill('150000');
  await page.getByLabel('购车定金').fill('5000');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  // The accessories that came with the car have no prices yet, so the form marks the section as
  // incomplete.
  await expect(page.getByText('(未完善)').first()).toBeVisible();
  await expect(page.getByTestId('boutique-row')).toHaveCount(2);

  // Accessories: the car's two, one from the catalogue, each with a price.
  await page.getByRole('button', { name: '编辑精品信息' }).click();
  await expect(heading(page, '精品信息')).toBeVisible();
  await page.getByRole('button', { name: '添加精品信息' }).click();
  await expect(heading(page, '添加精品')).toBeVisible();
  await page.getByTestId('catalogue-row').first().click();
  // This figure is not the number of rows: it reads 4, while three price fields follow on the next
  // screen.
  await expect(page.getByTestId('selected-quantity')).toHaveText('4');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(heading(page, '精品信息')).toBeVisible();
  const prices = page.getByLabel('零售价');
  await expect(prices).toHaveCount(3);
  // 680 + 320.5 + 0.1 makes 1000.6, shown with two decimals as 1000.60.
  await prices.nth(0).fill('680');
  await prices.nth(1).fill('320.5');
  await prices.nth(2).fill('0.1');
  // The form below already shows the prices of its own two rows.
  await expect(page.getByTestId('boutique-total').last()).toHaveText('1000.60');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  // While the accessories screen was open there was more than one total in the page, hence last()
  // above. Now a single one may be left, and it must have taken over the confirmed sum.
  await expect(page.getByTestId('boutique-total')).toHaveCount(1);
  await expect(page.getByTestId('boutique-total')).toHaveText('1000.60');

  // One service item.
  await page.getByRole('button', { name: '编辑服务项目' }).click();
  await expect(heading(page, '服务项目')).toBeVisible();
  await page.getByLabel('上牌服务费').fill('300');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  // 150000 for the car, 1000.60 for the accessories and 300 for the service make 151300.60. The
  // deposit of 5000 is not added, and both totals show the same sum.
  await expect(page.getByTestId('amounts')).toContainText('大合同价格 ￥151300.60');
  await expect(page.getByTestId('amounts')).toContainText('总合同价格 ￥151300.60');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await settled(page);
  // The new contract is expected at the top of the list.
  await expect(page.getByTestId('contract-card').first()).toContainText('林小满');
});
