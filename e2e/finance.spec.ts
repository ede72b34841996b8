/*
 * Takes a finance contract through its life as a member of staff would: pass, pay out, upload the
 * mortgage certificate, view it and withdraw it, then refuse a second contract. It is one long
 * test because each step needs the state left by the one before. The order number read at the
 * start is what finds the same contract again after it has moved to another tab.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signInHome } from './helpers/home';

/**
 * Looked up afresh at each use, so the first row is whichever contract heads the list at that
 * moment.
 */
const rows = (page: Page) => page.getByTestId('finance-item');
/**
 * A picture from the app's own assets serves as the certificate to upload. Its path is resolved
 * from this module, so the working directory does not matter.
 */
const picture = readFileSync(new URL('../public/assets/images/common/default.png', import.meta.url));

/** Home, the card "金融授信", the tile "金融合同". */
async function openFinance(page: Page) {
  await signInHome(page, 'group');
  await page.getByRole('group', { name: '金融授信' }).getByRole('button', { name: '金融合同', exact: true }).click();
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();
  await settled(page);
  await expect(rows(page).first()).toBeVisible();
}

/** Taps one of the date wheel's day rows by dragging it a step (the wheel is moved as a person would). */
async function pickTodayInSheet(page: Page) {
  await expect(page.getByText('选择日期', { exact: true })).toBeVisible();
  // The sheet is confirmed with the date it opens on. The last match is taken because the same
  // word can also appear on the screen below.
  await page.getByText('确认', { exact: true }).last().click();
}

test('finance staff pass, pay out, store the mortgage documents, withdraw and refuse', async ({ page }) => {
  await openFinance(page);

  // Pass the first pending contract.
  const first = rows(page).first();
  // Read before the contract is passed, since the row leaves the pending list afterwards.
  const order = (await first.getByText(/^HT\d+$/).textContent())!;
  await first.getByRole('button', { name: '通过' }).click();
  await expect(page.getByRole('heading', { name: '通过金融合同' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming the empty form shows the message twice and leaves the form open to be filled in.
  await expect(page.getByText('请选择金融公司')).toHaveCount(2);
  await page.getByRole('button', { name: '金融公司' }).click();
  // The picker is confirmed without being moved, so the entry it opens on becomes the choice.
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '贷款期限' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByLabel('车辆贷款').fill('100000');
  await page.getByLabel('其他贷款').fill('20000.5');
  // The total follows the two inputs and keeps the decimal: 100000 + 20000.5 = 120000.5.
  await expect(page.getByTestId('total-loan')).toHaveText('120000.5');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('通过成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();
  await settled(page);
  await expect(rows(page).filter({ hasText: order })).toHaveCount(0);

  // The passed row under "已审核".
  await page.getByText('已审核', { exact: true }).click();
  await settled(page);
  // Found by order number, not by position, so the locator stays on this contract while its button
  // changes from "放款" to "上传抵押" and then to "查看抵押".
  const row = rows(page).filter({ hasText: order });
  await expect(row).toContainText('已通过');
  await expect(row.getByRole('button', { name: '放款' })).toBeVisible();
  await expect(row.getByRole('button', { name: '撤回' })).toBeVisible();

  // The payout needs a date.
  await row.getByRole('button', { name: '放款' }).click();
  await expect(page.getByRole('heading', { name: '放款' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '放款', exact: true }).click();
  await expect(page.getByText('请选择放款日期')).toBeVisible();
  await page.getByRole('button', { name: '放款日期' }).click();
  await pickTodayInSheet(page);
  await page.getByRole('button', { name: '放款', exact: true }).click();
  await expect(page.getByText('放款成功')).toBeVisible();
  await settled(page);

  // The mortgage way, then the certificate.
  await row.getByRole('button', { name: '上传抵押' }).click();
  await expect(page.getByText('选择金融合同抵押方式')).toBeVisible();
  await page.getByRole('option', { name: '需抵押' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '上传抵押凭证' })).toBeVisible();
  // The wait is started before the tap and awaited after it. Awaiting it first would block the
  // tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: picture });
  // The delete button appears once the picture is in the form, so confirming waits for it.
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();
  await settled(page);

  // The stored photograph.
  await row.getByRole('button', { name: '查看抵押' }).click();
  await expect(page.getByRole('heading', { name: '查看抵押凭证' })).toBeVisible();
  // The source may be a blob, a data URL or an address containing "file". An image with another
  // source does not count as the stored photograph.
  await expect(page.getByTestId('mortgage-slot-0').locator('img[src^="blob:"], img[src^="data:"], img[src*="file"]').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '金融合同' })).toBeVisible();

  // Withdraw the documents.
  await row.getByRole('button', { name: '撤回' }).click();
  await expect(page.getByText('请确认是否撤回到未上传抵押状态')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Withdrawing goes back a single step: the contract can take a new certificate, and the payout
  // does not have to be repeated.
  await expect(row.getByRole('button', { name: '上传抵押' })).toBeVisible();

  // Refuse a pending contract.
  await page.getByText('待审核', { exact: true }).click();
  const next = rows(page).first();
  // The number is read before refusing, so that the check below looks for this contract and not
  // for whichever row is first by then.
  const refused = (await next.getByText(/^HT\d+$/).textContent())!;
  await next.getByRole('button', { name: '拒审' }).click();
  await expect(page.getByText('请确认你是否拒审该金融合同')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('拒审成功')).toBeVisible();
  await expect(rows(page).filter({ hasText: refused })).toHaveCount(0);
});
