/*
 * Reads the used-car purchase, stock and combined logs as the store and the group account, and
 * narrows them by region, store, people, dates and status. `openLog` takes each test from sign-in
 * to a settled list, choosing the system on home before its tile. Most checks then compare the
 * rows with the filter just set. The last test makes the purchase log long enough to be windowed
 * and follows one unfolded row out of the page and back.
 */
import { expect, test } from './helpers/test';
import { signInHome, switchSystem, systemHeader } from './helpers/home';
import { scrollList, scrollToEnd, settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import type { DemoAccountName } from './helpers/login';
import { rewriteReplies } from './helpers/replies';

const tiles = (page: Page) => page.getByRole('region', { name: '系统' });
/**
 * The sv-SE locale writes a date as YYYY-MM-DD. The fixed time zone makes the day independent of
 * the machine: at 17:00 UTC it is already the next day in Shanghai.
 */
const localDay = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
const today = () => localDay(new Date());
/**
 * The first 8 characters are the year, the month and both dashes, so "YYYY-MM-17" becomes
 * "YYYY-MM-01".
 */
const firstOfMonth = () => `${today().slice(0, 8)}01`;

/**
 * `tile` is a pattern because a tile's label may have white space, such as a line break, before
 * 记录, while the page heading in `title` has none.
 */
async function openLog(page: Page, who: DemoAccountName, system: string, tile: RegExp, title: string) {
  await signInHome(page, who);
  await switchSystem(page, system);
  await expect(systemHeader(page)).toHaveAccessibleName(`切换系统 ${system}`);
  await tiles(page).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

const rows = (page: Page) => page.getByTestId('log-row');

test('the store account reads the 4S purchase log, expands a row and narrows it by region and store', async ({ page }) => {
  await openLog(page, 'secondHand', '4S店二手车', /二手车收购\s*记录/, '二手车收购记录');
  for (const label of ['收购台量', '收购价合计', '推荐费合计']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // `exact` matters here: 不含税 contains 含税, so a loose match would be satisfied by the wrong label.
  await expect(page.getByText('含税', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('不含税', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /收购时间：/ })).toContainText(`${firstOfMonth()} 至 ${today()}`);
  await expect(page.getByRole('button', { name: '区域' })).toBeVisible();
  await expect(page.getByRole('button', { name: '4S店' })).toBeVisible();
  await expect(page.getByRole('button', { name: '二手车专员' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  // The button is found by its folded state and no longer matches once clicked, so the checks
  // after it start from the row again.
  await rows(page).first().getByRole('button', { expanded: false }).click();
  await expect(rows(page).first().getByText('含税收购价', { exact: true })).toBeVisible();
  await expect(rows(page).first().getByText(/万元$/).first()).toBeVisible();
  // The log's heading is still there: the tap unfolded the row in place and opened no other page.
  await expect(page.getByRole('heading', { name: '二手车收购记录' })).toBeVisible();

  const before = await page.getByText('收购台量').locator('..').innerText();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  await expect(page.getByRole('option', { name: '南京玄武4S店' })).toBeVisible();
  await page.getByRole('option', { name: '南京玄武4S店' }).click();
  await settled(page);
  await expect(page.getByRole('button', { name: '4S店' })).toHaveText(/南京玄武4S店/);
  await expect(page.getByText('收购台量').locator('..')).not.toHaveText(before);
  // `all` does not wait for rows, so this loop relies on `settled` having been awaited after the
  // store was chosen.
  for (const r of await rows(page).all()) await expect(r).toContainText('南京玄武4S店');
});

test('the purchase log pages to its end', async ({ page }) => {
  await openLog(page, 'secondHand', '4S店二手车', /二手车收购\s*记录/, '二手车收购记录');
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(rows(page), { settle: true });
  // The log opens with 10 rows, so more than 20 shows that loading went on past a second page of
  // ten.
  expect(await rows(page).count()).toBeGreaterThan(20);
});

test('the group account narrows the stock log by status and opens the combined log', async ({ page }) => {
  await openLog(page, 'group', '禾川汇二手车', /二手车库存\s*记录/, '二手车库存记录');
  await expect(page.getByRole('button', { name: /库存日期：/ })).toContainText(today());
  await expect(page.getByRole('button', { name: /收购日期：/ })).toContainText('全部');
  // This button is named by its current value. Once another status is chosen, `status` matches
  // nothing, and the button has to be looked up as 已作废.
  const status = page.getByRole('button', { name: '正常', exact: true });
  await expect(status).toBeVisible();
  const first = await rows(page).first().innerText();
  await status.click();
  await page.getByRole('option', { name: '已作废' }).click();
  await settled(page);
  await expect(page.getByRole('button', { name: '已作废', exact: true })).toBeVisible();
  await expect(rows(page).first()).not.toHaveText(first);

  await page.getByRole('button', { name: '返回' }).click();
  // Home still shows the tiles of the system chosen in `openLog`, so no second switch is needed.
  await tiles(page).getByRole('button', { name: /二手车进销存\s*记录/ }).click();
  await expect(page.getByRole('heading', { name: '二手车进销存记录' })).toBeVisible();
  const buy = page.getByRole('button', { name: /收购时间：/ });
  const sale = page.getByRole('button', { name: /销售时间：/ });
  // Compares the top edges on screen: the purchase time filter must stand above the sale time
  // filter.
  expect((await buy.boundingBox())!.y).toBeLessThan((await sale.boundingBox())!.y);
});

test('the store account narrows the purchase log by people, dates and the sheet, and makes up a plate', async ({ page }) => {
  await openLog(page, 'secondHand', '4S店二手车', /二手车收购\s*记录/, '二手车收购记录');
  // The button keeps its accessible name while its text changes to the chosen people, so one
  // locator serves before and after.
  const people = page.getByRole('button', { name: '二手车专员' });
  await people.click();
  const pop = page.getByRole('listbox');
  await expect(pop.getByRole('option', { selected: true })).toHaveCount(5);
  // All five people start selected, so this click takes 李明 out. Four remain, shown as the first
  // name and the number of others: "陈浩 + 3".
  await pop.getByRole('option', { name: '李明' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await settled(page);
  await expect(people).toHaveText(/陈浩\s+\+ 3/);
  for (const r of await rows(page).all()) await expect(r).not.toContainText('李明');

  await page.getByRole('button', { name: /收购时间：/ }).click();
  await expect(page.getByText('选择时间段')).toBeVisible();
  await page.getByRole('switch', { name: '全部时间' }).click();
  await page.getByText('确定', { exact: true }).click();
  await settled(page);
  await expect(page.getByRole('button', { name: /收购时间：/ })).toContainText('全部');

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByLabel('品牌', { exact: true }).fill('丰田');
  const channel = page.getByRole('button', { name: '收购渠道' });
  await expect(channel).toHaveText('请选择');
  await channel.click();
  await page.getByText('置换收购', { exact: true }).click();
  await expect(channel).toHaveText('置换收购');
  await page.getByLabel('品牌', { exact: true }).fill('');
  await page.getByLabel('品牌', { exact: true }).fill('丰田');
  await channel.click();
  // The purchase time button already reads 全部 after the step above, so the last match is taken to
  // reach the channel's option. Choosing it clears the channel, and the button goes back to its
  // placeholder.
  await page.getByText('全部', { exact: true }).last().click();
  await expect(channel).toHaveText('请选择');
  await page.getByRole('button', { name: '搜索' }).click();
  await settled(page);
  await expect(rows(page).first()).toBeVisible();
  for (const r of await rows(page).all()) await expect(r).toContainText('丰田');

  // The position is kept, not the text, because 录入 gives way to the plate once saved. This needs
  // at least one row offering 录入, and the row must keep its place when the list reloads.
  const at = (await rows(page).allInnerTexts()).findIndex((t) => t.includes('录入'));
  await rows(page).nth(at).getByText('录入').click();
  await page.getByText('现车牌号', { exact: true }).click();
  await page.getByLabel('补录现车牌号').fill('浙A99999');
  await page.getByText('确定', { exact: true }).click();
  await settled(page);
  await rows(page).nth(at).getByRole('button', { expanded: false }).click();
  await expect(rows(page).nth(at).getByText('浙A99999')).toBeVisible();
});

test('a row unfolded in a long purchase log is still unfolded after a fling away and back', async ({ page }) => {
  // Each record five times over, under ids of their own: a list well past the length it is windowed from.
  await rewriteReplies(page, 'app/get_used_car_store_list', (body: { data: { data: { id: number }[] } }) => {
    // Ten times the id plus 0 to 4 keeps the copies apart: record 7 becomes 70 to 74, and record 8
    // starts at 80.
    body.data.data = body.data.data.flatMap((r) => [0, 1, 2, 3, 4].map((k) => ({ ...r, id: r.id * 10 + k })));
    return body;
  });
  await openLog(page, 'group', '禾川汇二手车', /二手车收购\s*记录/, '二手车收购记录');
  const noMore = page.getByText('没有更多了哦');
  // Every page loaded: long enough that the list keeps only a window of its rows in the page.
  await scrollToEnd(rows(page), { settle: true });
  await scrollList(rows(page), 'start');
  // The copies share one name, so the filter matches several rows and `first` picks the topmost.
  const row = rows(page).filter({ hasText: '陈志强' }).first();
  await expect(row).toBeVisible();
  const head = row.getByRole('button', { name: /陈志强/ });
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  // `row` means whichever matching row is first at the moment, so it could turn into another copy
  // after scrolling. The index on the enclosing element pins down this one.
  const id = await row.evaluate((el) => el.closest('[data-index]')!.getAttribute('data-index'));
  const drawn = page.locator(`[data-index="${id}"]`).filter({ has: rows(page) });
  await scrollList(rows(page), 'end');
  await expect(noMore).toBeVisible();
  // The row has left the page, not just the screen.
  await expect(drawn).toHaveCount(0);
  await scrollList(rows(page), 'start');
  // The row was removed from the page and drawn again, so its unfolded state must be kept outside
  // the row's own elements.
  await expect(drawn.getByRole('button', { name: /陈志强/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(drawn.getByText('含税收购价', { exact: true })).toBeVisible();
});
