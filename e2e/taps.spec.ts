import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signInHome, switchSystem } from './helpers/home';
import { noticeHome, openTile } from './helpers/notices';
import { settled } from './helpers/stack';

/** The ids each request to `path` sent, in order ("ids" of the notices, "id" of the lists). */
function idsSentTo(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    const body = JSON.parse(r.postData() ?? '{}') as { ids?: unknown; id?: unknown };
    sent.push(body.ids ?? body.id);
  });
  return sent;
}

/** The notice detail's own layer (the mailbox under it holds the same subjects). */
const detail = (page: Page) => page.locator('[data-route="/notification/notificationDetail/"]');

/** No request is out and no loading dialog stands: read without a frame, which the stopped clock never draws. */
const answered = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window.__requestsInFlight ?? 0) === 0 && document.querySelector('.erp-dialog:not(.erp-exit) [role="status"]') === null), { intervals: [20] })
    .toBe(true);

/**
 * A quick finger on a fast service: two taps on where `target` is, 50 ms apart on the page's clock,
 * the second once everything the first one asked for has been answered. The clock stands in
 * between, so the loading dialog that closed with the reply is still fading when the second tap
 * comes, however slowly the machine runs. `between` checks what the first tap did.
 */
async function doubleTap(page: Page, target: Locator, between: () => Promise<void>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.touchscreen.tap(x, y);
  await answered(page);
  await between();
  await page.clock.runFor(50);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
  await settled(page);
}

test('a double tap on a draft’s trash icon deletes that draft only, and the next one stays shown', async ({ page }) => {
  const deleted = idsSentTo(page, 'app/delete_draft');
  await noticeHome(page);
  await openTile(page, '草稿箱');
  const rows = page.getByTestId('notice-row');
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(detail(page).getByText('草稿1', { exact: true })).toBeVisible();
  await settled(page);
  await doubleTap(page, detail(page).getByRole('button', { name: '删除' }), async () => {
    await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
  });
  expect(deleted).toEqual(['30']);
  await expect(detail(page).getByText('草稿2', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  await expect(rows).toHaveCount(2);
  await expect(rows.getByTestId('notice-theme')).toHaveText(['草稿2', '草稿3']);
});

test('a double tap on "取消星标" of a starred notice unstars that notice only', async ({ page }) => {
  const unstarred = idsSentTo(page, 'app/change_notify_star');
  await noticeHome(page);
  await openTile(page, '星标通知');
  const rows = page.getByTestId('notice-row');
  const themes = await rows.getByTestId('notice-theme').allTextContents();
  expect(themes.length).toBeGreaterThan(2);
  await rows.first().click();
  await expect(detail(page).getByText(themes[0], { exact: true })).toBeVisible();
  await settled(page);
  await doubleTap(page, detail(page).getByRole('button', { name: '取消星标' }), async () => {
    await expect(detail(page).getByText(themes[1], { exact: true })).toBeVisible();
  });
  expect(unstarred).toEqual([2]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page);
  await expect(rows.getByTestId('notice-theme')).toHaveText(themes.slice(1));
});

test('a double tap on "停用" of an area disables that area only', async ({ page }) => {
  const changed = idsSentTo(page, 'option/change_region_status');
  await signInHome(page, 'group');
  await switchSystem(page, '权限管理系统');
  await page.getByRole('button', { name: '区域名称', exact: true }).click();
  await expect(page.getByRole('heading', { name: '区域名称' })).toBeVisible();
  await settled(page);
  const rows = page.getByTestId('org-row');
  await expect(rows).toHaveCount(3);
  const names = await rows.locator('span[style*="font-weight"]').allTextContents();
  await doubleTap(page, rows.first().getByText('停用', { exact: true }).last(), async () => {
    await expect(rows).toHaveCount(2);
  });
  expect(changed).toEqual([2]);
  await expect(rows.locator('span[style*="font-weight"]')).toHaveText(names.slice(1));
});
