/*
 * Checks in a real browser that pieces of the app's screens are laid out whole: text inside its
 * box, page marks not covered, a gap kept, a panel clear of a notch. Each test walks to its screen
 * through the interface or the page's test hook, waits with retrying expectations until the
 * content is there, then measures once. Those measurements do not retry, so the waits before them
 * must stay.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem } from './helpers/home';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './helpers/login';
import { settled } from './helpers/stack';

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** Whether the element's own text fits its box (nothing cut off or clipped). */
const fits = (l: Locator) => l.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

/** Whether a tap at the element's centre reaches it (it is not drawn outside a clipped box). */
const reachable = (l: Locator) =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // Both calls use viewport coordinates, so no scroll offset is added. A centre outside the
    // viewport gives null, which counts as not reachable.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on a descendant counts, since a tap there bubbles up to the element; a hit on an
    // ancestor or an overlay does not.
    return !!hit && (hit === e || e.contains(hit));
  });

test('a two-line tile label shows whole', async ({ page }) => {
  await signInHome(page, 'group');
  await switchSystem(page, '4S店二手车');
  const tile = page.getByRole('button', { name: '二手车综合毛利记录' });
  await expect(tile).toBeVisible();
  const label = tile.locator('div').last();
  await expect(label).toHaveText(/二手车综合毛利\s*记录/);
  expect(await fits(label)).toBe(true);
  // A label that grew taller would still pass `fits`, so its height is capped as well.
  expect(await label.evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBeLessThanOrEqual(32);
});

test('the quick-function strip shows its page marks', async ({ page }) => {
  // Asked once home has its replies: until then the loading dialog lies over the strip.
  await signInHome(page, 'consultant');
  const strip = page.getByRole('region', { name: '快捷功能' }).first();
  // Attached, not visible: the consultant's four functions plus this button make five entries,
  // which puts it on the strip's second page. That second page is why two marks are expected.
  await expect(strip.getByRole('button', { name: '应用设置' })).toBeAttached();
  for (const mark of ['pagination_0', 'pagination_1']) expect(await reachable(strip.getByTestId(mark))).toBe(true);
});

test('"设置密码" keeps a gap between "确认新密码" and its field', async ({ page }) => {
  await page.goto('/');
  // The hook appears only once the app's script has run; calling `open` earlier would throw.
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/setPage', { alone: true }));
  const label = page.getByText('确认新密码', { exact: true });
  await expect(label).toBeVisible();
  const field = page.getByPlaceholder('请再次输入新密码');
  // Left edge of the field minus right edge of the label: a label at 16 and 80 wide with a field
  // at 104 gives 8, which passes. An overlap gives a negative number.
  const gap = (await field.boundingBox())!.x - ((await label.boundingBox())!.x + (await label.boundingBox())!.width);
  expect(gap).toBeGreaterThanOrEqual(8);
});

test('the sales list filter panel starts below a notch', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before signing in, so the app is laid out with the inset from its first load.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44 } });
  await signIn(page, 'group');
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await page.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByTestId('filter-panel');
  await expect(panel).toBeVisible();
  // A panel at 50 that ignored the inset would fail, as 94 is needed.
  expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(44 + 50);
});

test('"明细" of "添加精品" shows each price whole', async ({ page }) => {
  await signIn(page, 'consultant');
  await expect(heading(page, '快捷功能')).toBeVisible();
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同' }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '创建合同' }).click();
  await page.getByRole('button', { name: '编辑车辆信息' }).click();
  await page.getByRole('button', { name: '绑定车辆' }).click();
  await expect(heading(page, '绑定车辆')).toBeVisible();
  await page.getByTestId('bind-car').first().click();
  await expect(heading(page, '车辆信息')).toBeVisible();
  await page.getByRole('button', { name: '预期交车日期' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByLabel('车辆开票价(含税)').fill('150000');
  await page.getByLabel('购车定金').fill('5000');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
  await page.getByRole('button', { name: '编辑精品信息' }).click();
  await page.getByRole('button', { name: '添加精品信息' }).click();
  await expect(heading(page, '添加精品')).toBeVisible();
  await page.getByTestId('catalogue-row').first().click();
  await settled(page);
  await page.getByRole('button', { name: '明细' }).click();
  const rows = page.getByTestId('selected-row');
  await expect(rows.first()).toBeVisible();
  // `all()` does not wait and an empty list would pass the loop unchecked, hence the wait for the
  // first row above.
  for (const row of await rows.all()) {
    // The parent is measured, so caption and amount must fit together.
    const price = row.getByText('含税批售价：').locator('..');
    // Without an amount the box would fit trivially, so a digit is awaited first.
    await expect(price).toContainText(/￥\d/);
    expect(await fits(price)).toBe(true);
  }
});
