import { atRest, restedUnder, settled } from './helpers/stack';
import { dragWheel } from './helpers/home';
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';

type Hook = { open(path: string, o?: { alone?: boolean }): void; back(): Promise<boolean>; stack(): string[] };

async function openHarness(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as { __erpTest?: Hook }).__erpTest);
  await page.evaluate(() => (window as unknown as { __erpTest: Hook }).__erpTest.open('/demo/widgetsHarness/', { alone: true }));
  await expect(page.getByText('组件演示')).toBeVisible();
}

const back = (page: Page) => page.evaluate(() => (window as unknown as { __erpTest: Hook }).__erpTest.back());
const result = (page: Page) => page.getByTestId('harness-result');

function dayText(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('the date-range sheet: all dates, the last 30 days, and an end before the start refused', async ({ page }, info) => {
  await openHarness(page);
  await page.getByRole('button', { name: '日期范围', exact: true }).click();
  await expect(page.getByText('选择时间段')).toBeVisible();
  await expect(page.getByText('全部', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('date-range-all.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('全部时间');

  await page.getByRole('button', { name: '日期范围', exact: true }).click();
  await page.getByRole('switch', { name: '全部时间' }).click();
  await expect(page.getByText(dayText(-30))).toBeVisible();
  await expect(page.getByText(dayText(0))).toBeVisible();
  await page.screenshot({ path: info.outputPath('date-range-30-days.png') });
  await page.getByRole('button', { name: '确定' }).click();
  // Both bounds keep the time of day the sheet opened with: no wheel was moved.
  await expect(result(page)).toContainText(`${dayText(-30)} `);
  await expect(result(page)).toContainText(`至 ${dayText(0)} `);
  await expect(result(page)).not.toContainText('00:00:00 至');

  // A back action closes the sheet without an answer.
  await page.getByRole('button', { name: '日期范围有值' }).click();
  await expect(page.getByText('2021-05-20')).toBeVisible();
  await page.getByRole('button', { name: '选择结束时间' }).click();
  // Turn the end's day wheel back from the 20th to the 1st, before the start (the 6th).
  const dayColumn = page.locator('.wheel-date-picker .adm-picker-view-column').nth(2);
  const box = (await dayColumn.boundingBox())!;
  // The wheels follow touches (as on a phone), so drag with touch events.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 18; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 40 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByText('时间非法')).toBeVisible();
  await expect(page.getByText('2021-05-20')).toBeVisible();
  // The wheel turns back to the end that stays chosen: the 20th in its middle.
  const active = dayColumn.locator('.adm-picker-view-column-item-active');
  await expect(active).toHaveText('20日');
  const middle = async (l: typeof active) => {
    const b = (await l.boundingBox())!;
    return b.y + b.height / 2;
  };
  await expect.poll(async () => Math.abs((await middle(active)) - (await middle(dayColumn)))).toBeLessThan(4);
  await page.screenshot({ path: info.outputPath('date-range-refused.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('2021-05-06 00:00:00 至 2021-05-20 23:59:59');
});

test('the privacy dialog opens its two agreement pages and comes back unchanged', async ({ page }, info) => {
  await openHarness(page);
  await page.getByRole('button', { name: '隐私协议' }).click();
  const dialog = page.getByRole('dialog', { name: '服务协议与隐私政策' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: info.outputPath('privacy-dialog.png') });
  for (const [link, title, path] of [
    ['《用户协议》', '用户协议', '/svc/static/clause/UserTreaty.html'],
    ['《隐私政策》', '隐私政策', '/svc/static/clause/PrivacyPolicy.html'],
  ]) {
    await page.getByText(link).click();
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute('src', path);
    await page.screenshot({ path: info.outputPath(`privacy-${title}.png`) });
    await back(page);
    await expect(dialog).toBeVisible();
  }
  // A tap on the dimmed background leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
  await expect(result(page)).toHaveText('同意');
});

test('the picture viewer counts pages and offers save and share on a long press', async ({ page }, info) => {
  await openHarness(page);
  await page.getByRole('button', { name: '看图' }).click();
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('2/5');
  await settled(page);
  const viewer = page.getByTestId('gallery-viewer');
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 400);
    await page.mouse.down();
    await page.mouse.move(toX, 400, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(320, 40);
  await expect(counter).toHaveText('3/5');
  await swipe(40, 320);
  await swipe(40, 320);
  await swipe(40, 320);
  await expect(counter).toHaveText('1/5');
  await page.screenshot({ path: info.outputPath('viewer.png') });

  // Held until the sheet is up: the press has outlasted its threshold, whatever the machine's pace.
  const longPress = async () => {
    const sheet = page.getByRole('button', { name: '保存所有图片' });
    await expect(sheet).toHaveCount(0);
    // The viewer takes no press while the last sheet is still closing over it.
    await settled(page);
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await expect(sheet).toBeVisible();
    await page.mouse.up();
  };

  await longPress();
  for (const label of ['保存到相册', '保存所有图片', '微信', 'QQ', '其他应用打开']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await page.screenshot({ path: info.outputPath('viewer-sheet.png') });
  await page.getByRole('button', { name: '微信' }).click();
  await expect(page.getByRole('button', { name: '保存所有图片' })).toBeVisible();
  await page.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('已保存到手机相册')).toBeVisible();

  // One of the five is a broken address: saving all is not reported as a success.
  await longPress();
  await page.getByRole('button', { name: '保存所有图片' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();

  await longPress();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByRole('button', { name: '微信' })).toBeHidden();
  await expect(viewer).toBeVisible();
  // The viewer takes taps again once the sheet has gone.
  await settled(page);
  await page.mouse.click(187, 400);
  await expect(viewer).toBeHidden();
});

test('a long option list scrolls inside the popup without closing it', async ({ page }, info) => {
  await openHarness(page);
  await page.getByRole('button', { name: '长列表筛选' }).click();
  const list = page.getByTestId('harness-long-list');
  await expect(list).toBeVisible();
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  expect(await scrollTop()).toBe(0);

  // A mouse wheel over the list scrolls it.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  const afterWheel = await scrollTop();

  // So does a finger drag, as on a phone; neither closes the popup.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(scrollTop).toBeGreaterThan(afterWheel);
  await expect(list).toBeVisible();
  await page.screenshot({ path: info.outputPath('popup-long-list.png') });

  // An option deep in the list is reachable and closes the popup with its value.
  await list.getByText('选项40', { exact: true }).scrollIntoViewIfNeeded();
  await list.getByText('选项40', { exact: true }).click();
  await expect(list).toBeHidden();
  await expect(result(page)).toHaveText('选中选项40');

  // A tap on the dimmed area closes it without a value.
  await page.getByRole('button', { name: '长列表筛选' }).click();
  // As a person looks at the popup that came before tapping beside it.
  await restedUnder(page, page.getByTestId('harness-dim'));
  await page.getByTestId('harness-dim').click();
  await expect(page.getByTestId('harness-long-list')).toBeHidden();
  await expect(result(page)).toHaveText('已关闭');
});

test('the date wheel keeps the last day of a shorter month when the month turns', async ({ page }, info) => {
  await openHarness(page);
  // Opened on 31 January 2021.
  await page.getByRole('button', { name: '日期滚轮' }).click();
  const column = (n: number) => page.locator('.my-date-picker .adm-picker-view-column').nth(n);
  // The wheels follow touches, as on a phone: drag the month wheel up by one row, once the sheet has come to rest.
  await dragWheel(page, column(1), 'up', { settle: true });
  // February's day wheel ends on the 28th.
  await expect(column(2).getByText('29日', { exact: true })).toHaveCount(0);
  await expect(column(1).locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('2月');
  await expect(column(2).locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('28日');
  await atRest(column(2).locator('.adm-picker-view-column-wheel'));
  await page.screenshot({ path: info.outputPath('date-wheel-february.png') });
  await page.getByRole('button', { name: '确认' }).click();
  // The day moved from the 31st to the 28th, not back to the 1st.
  await expect(result(page)).toHaveText('2021-02-28 10:00:00');
});
