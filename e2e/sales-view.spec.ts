/*
 * Opens the first contract of the list as a manager and follows what hangs on it: progress,
 * cashier records and attachments. The list is opened and steps back are taken through
 * window.__erpTest, a hook the page provides, while everything else is done by clicking. Each step
 * back undoes one screen, so the number of calls must match the depth reached.
 */
import { settled } from './helpers/stack';
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';

async function openList(page: Page) {
  await signIn(page, 'manager');
  // The hook may not be there yet right after signing in. Without this wait the next call could
  // fail on an undefined value.
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/sales/salesContractListPage/', { alone: true }));
  await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
  await settled(page);
}

async function openFirstContract(page: Page) {
  await openList(page);
  await page.getByTestId('contract-card').first().click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await expect(view(page).getByText('客户姓名')).toBeVisible();
}

/**
 * Defined below the function that uses it, which works because that function runs only when a test
 * calls it, after the whole module has loaded.
 */
const view = (page: Page) => page.getByTestId('contract-view');

const back = (page: Page) => page.evaluate(() => window.__erpTest!.back());

test('a list row opens the contract with buyer, car and money, its progress and its cashier records', async ({ page }) => {
  await openFirstContract(page);
  // Exact matching keeps a short label such as 车型 from also hitting longer texts, which would make
  // the check fail for finding several elements.
  for (const label of ['订单类型', '联系电话', '车系', '车型', '颜色', '车架号', '试乘试驾车', '置换', '挂账']) {
    await expect(view(page).getByText(label, { exact: true })).toBeVisible();
  }
  // Only the ending is fixed, so the title passes whatever stands before it.
  await expect(view(page).getByText(/的销售合同$/)).toBeVisible();
  await view(page).getByRole('button', { name: '展开' }).click();
  await expect(page.getByTestId('money-block').getByText('购车定金')).toBeVisible();
  await expect(page.getByTestId('money-block').getByText('￥5000.00')).toBeVisible();
  await expect(view(page).getByText('官方整车毛利（含税）')).toBeVisible();

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('审核进度', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '审核进度' })).toBeVisible();
  await expect(page.getByTestId('process-step')).toHaveCount(3);
  await expect(page.getByText('提交销售合同')).toBeVisible();
  // The switch names the order it would change to, so after the click it offers the opposite one.
  await page.getByText('切换时间倒序').click();
  await expect(page.getByText('切换时间正序')).toBeVisible();
  await back(page);

  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('收银记录', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '收银记录' })).toBeVisible();
  await expect(page.getByTestId('cash-row')).toHaveCount(4);
  await expect(page.getByText('转账 赵敏 6222020200112233')).toBeVisible();
  // Must match exactly one element, so just one of the four records may show as voided.
  await expect(page.getByTestId('cash-row').getByText('已作废')).toBeVisible();
  await expect(page.getByTestId('cash-row').getByText('上传发票', { exact: true })).toBeVisible();
});

test('an attachment goes from "下载" to "打开" and opens in the viewer', async ({ page }) => {
  await openFirstContract(page);
  await expect(view(page).getByText('附件')).toBeVisible();
  await page.getByTestId('file-row').filter({ hasText: '购车合同.pdf' }).click();
  await expect(page.getByRole('heading', { name: '销售文件详情' })).toBeVisible();
  // Covers the percentage shown during the download as well, so the same locator holds from start
  // to end and for the second attachment too.
  const button = page.getByRole('button', { name: /^(下载|打开|\d+%)$/ });
  await expect(button).toHaveText('下载');
  await button.click();
  await expect(button).toHaveText('打开');
  await button.click();
  // The viewer's title differs from the name in the contract's file row, 购车合同.pdf.
  await expect(page.getByRole('heading', { name: 'contract.pdf' })).toBeVisible();
  const corner = page.getByTestId('pdf-page-indicator');
  await expect(corner).toHaveText('1/2');
  await settled(page);
  const box = (await page.getByTestId('pdf-pager').boundingBox())!;
  // Drags upwards from 70 to 30 percent of the pager's height. The five intermediate moves make it
  // a drag instead of one jump, and the page has settled before the box is measured.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3, { steps: 5 });
  await page.mouse.up();
  await expect(corner).toHaveText('2/2');

  // Reopened, the attachment is found on the device at once.
  await back(page);
  // The first step back left the viewer, this one leaves the file's own screen and returns to the
  // contract.
  await back(page);
  await page.getByTestId('file-row').filter({ hasText: '身份证正面.png' }).click();
  await expect(button).toHaveText('下载');
  await button.click();
  await expect(button).toHaveText('打开');
  await button.click();
  await expect(page.getByRole('img', { name: 'idcard.png' })).toBeVisible();
  await back(page);
  await back(page);
  await page.getByTestId('file-row').filter({ hasText: '购车合同.pdf' }).click();
  // No click on 下载 this time: the state must have outlasted leaving the screen and fetching
  // another file.
  await expect(button).toHaveText('打开');
});
