/*
 * Drives the approval centre in a browser: a sales contract is agreed to, a policy edit's PDF is
 * read, and a policy edit is declined. Each test opens the centre afresh and picks its row from
 * the pending panel (status 100) by visible text, so the demo data must hold 赵敏's contract and
 * policy edit there. The two tests that decide an item then look for it in the decided panel
 * (status 200).
 */
import { settled } from './helpers/stack';
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { openApprovalCentre } from './helpers/home';

const tabPanel = (page: Page, status: number) => page.getByTestId(`approval-tab-${status}`);

test('a store sales manager agrees to a sales contract from home to "已审批"', async ({ page }) => {
  await openApprovalCentre(page);
  const pending = tabPanel(page, 100).getByTestId('approval-row').filter({ hasText: '赵敏的销售合同' });
  await expect(pending).toBeVisible();
  // Read before the click, while the row is still on screen. Without its "需要您审批" prompt the text
  // fits the item in both states, so it can show the item gone from the pending panel and present
  // in the decided one.
  const content = (await pending.locator('div').nth(1).textContent())!.replace('需要您审批', '');
  await pending.click();

  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('heading', { name: '备注' })).toBeVisible();
  await page.getByPlaceholder('请在这里输入备注然后提交').fill('资料齐全，同意');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审批成功')).toBeVisible();

  await expect(page.getByRole('heading', { name: '审批管理' })).toBeVisible();
  await expect(tabPanel(page, 100).getByText(content)).toHaveCount(0);
  await page.getByRole('tab', { name: '已审批' }).click();
  const done = tabPanel(page, 200).getByTestId('approval-row').filter({ hasText: content });
  await expect(done).toBeVisible();
  await expect(done).toContainText('通过审批');
});

async function openPolicyEdit(page: Page) {
  await openApprovalCentre(page);
  await tabPanel(page, 100).getByTestId('approval-row').filter({ hasText: '赵敏编辑了保单' }).first().click();
  await expect(page.getByText('赵敏的编辑保单')).toBeVisible();
}

test('a policy edit’s PDF attachment is downloaded and read page by page', async ({ page }) => {
  await openPolicyEdit(page);
  await page.getByTestId('file-row').filter({ hasText: 'pdf' }).click();
  await expect(page.getByRole('heading', { name: '文件详情' })).toBeVisible();
  await page.getByRole('button', { name: '下载' }).click();
  await page.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText(/^1\s*\/\s*2$/)).toBeVisible();
  const viewer = page.locator('canvas').first();
  await expect(viewer).toBeVisible();
  // The drag works from coordinates measured once, so the screen has to be at rest before the box
  // is read.
  await settled(page);
  const box = (await viewer.boundingBox())!;
  // An upward drag over 70% of the viewer's height: on a canvas 600 px tall it runs from 480 to
  // 60. The eight steps send moves in between instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.1, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText(/^2\s*\/\s*2$/)).toBeVisible();
});

test('a policy edit is declined with a reason and shows under "已审批"', async ({ page }) => {
  await openPolicyEdit(page);
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByRole('heading', { name: '保单拒绝通过' })).toBeVisible();
  // Sent with no reason first: the form has to stay open and ask for one.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入拒绝原因').last()).toBeVisible();
  // The spaces around the reason are deliberate: the detail page must show it straight after the
  // colon, which a kept leading space would break.
  await page.getByPlaceholder('请输入拒绝原因').fill('  交强险保费有误  ');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '审批详情' })).toBeVisible();
  await expect(page.getByText('拒绝原因：交强险保费有误')).toBeVisible();
  await expect(page.getByTestId('decision-bar')).toHaveCount(0);
  await expect(page.getByTestId('stamp')).toHaveAttribute('data-stamp', 'approval/bg_approval_decline');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '已审批' }).click();
  await expect(tabPanel(page, 200).getByTestId('approval-row').filter({ hasText: '赵敏编辑了保单' }).first()).toContainText('拒绝审批');
});
