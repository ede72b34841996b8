/*
 * Checks the accessory screens of 精品系统 in a browser: the stock grid, the installation jobs and the
 * two name catalogues. Most tests get to their screen through openTile, while the installation
 * jobs are opened from the quick-function strip on home. Layout is checked with bounding boxes and
 * with elementFromPoint, which tells what is really drawn on top at a pixel where cells overlap.
 * Actions that reload rows are followed by settled or a polled check, because reading row texts
 * does not wait by itself.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Locator, Page } from '@playwright/test';
import { signInHome, switchSystem, turnDayBack } from './helpers/home';
import { startOn } from './helpers/clock';

/**
 * The sv-SE locale writes dates as YYYY-MM-DD, the form the screens show. The fixed time zone
 * keeps the result independent of the machine's own: 17:00 UTC on 31 May 2026 gives "2026-06-01".
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
const strip = (page: Page) => page.getByRole('region', { name: '快捷功能' }).first();

/**
 * Goes from home to a screen of 精品系统. The tile's name is matched exactly because "原厂精品" is also
 * part of "非原厂精品" on the same card. It returns only once the screen has settled, so callers may
 * measure boxes at once.
 */
async function openTile(page: Page, card: string, tile: string, title: string) {
  await switchSystem(page, '精品系统');
  await page.getByRole('group', { name: card }).getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

/** Swipes the quick-function carousel to its next page, by touch as on a phone. */
async function swipeStrip(page: Page) {
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the swipe is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 30);
  // Ten equal moves from 30 px inside the right edge to 30 px inside the left one. For a strip 375
  // px wide that starts at x = 0, the finger goes from 345 to 30 in steps of 31.5.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.x + box.width - 30 - i * ((box.width - 60) / 10));
  // A touchEnd carries an empty list of points, so the x passed here is not sent.
  await touch('touchEnd', box.x + 30);
}

/** Searches by "供应商" with the keyboard's search key: every row found is that supplier's; an empty search asks for all again. */
async function searchSupplier(page: Page, rows: Locator) {
  await page.getByRole('button', { name: '搜索类型' }).click();
  await page.locator('.adm-popover-menu').getByText('供应商', { exact: true }).click();
  const box = page.getByRole('textbox', { name: '搜索内容' });
  await box.fill('宁波安途');
  await box.press('Enter');
  await settled(page);
  // Needed before the loop: allTextContents does not wait, and with no rows the loop would pass
  // without checking anything.
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text).toContain('宁波安途汽配有限公司');
  // Only the text is emptied; the search type is left on 供应商.
  await box.fill('');
  await box.press('Enter');
  await settled(page);
}

/**
 * The cells of the name column. `grid` is the stem of the test id: 'stock-grid' finds the rows
 * marked 'stock-grid-row'.
 */
const firstCells = (page: Page, grid: string) => page.getByTestId(`${grid}-row`).locator('td:first-child');

test('a long accessory name stays inside its own cell of the stock grid', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '集团精品库', '精品库存', '精品库存');
  const name = '隐形车衣（全车漆面保护膜，含施工）';
  const grid = page.getByTestId('stock-grid');
  const row = page.getByTestId('stock-grid-row').filter({ hasText: name }).first();
  // The row may lie beyond the first page, so each try scrolls to the current end, which makes the
  // grid load more, and looks again. `row` ends in first(), so its count is 0 or 1 however many
  // rows hold the name.
  await expect.poll(async () => {
    await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
    return row.count();
  }).toBe(1);
  await row.scrollIntoViewIfNeeded();
  const cell = row.locator('td').first();
  const text = cell.getByText(name, { exact: true });
  const series = row.locator('td').nth(1);
  // Boxes are relative to the viewport, so all three are read after the scroll above and with no
  // scrolling in between; otherwise their x values could not be compared.
  const [c, t, s] = [(await cell.boundingBox())!, (await text.boundingBox())!, (await series.boundingBox())!];
  expect(t.x).toBeGreaterThanOrEqual(c.x);
  expect(t.x + t.width).toBeLessThanOrEqual(c.x + c.width);
  expect(t.x + t.width).toBeLessThanOrEqual(s.x);
  // What is drawn just right of the cell's edge, on the name's line, belongs to the 车系 cell.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('td')?.textContent ?? null, [s.x + 3, t.y + t.height / 2]);
  expect(hit).toBe(await series.textContent());
  // What does not fit is cut with an ellipsis: the name is longer than its box, which clips it (or no ellipsis is drawn).
  expect(await text.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).overflowX, getComputedStyle(el).textOverflow])).toEqual([true, 'hidden', 'ellipsis']);
});

test('a supplier\'s name of one long word stays inside its own cell of the stock grid', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '集团精品库', '精品库存', '精品库存');
  const name = 'ShanghaiMeituAutomotiveAftermarketServicesCompany';
  const row = page.getByTestId('stock-grid-row').filter({ hasText: name }).first();
  await expect(row).toHaveCount(1);
  // The column is found by its title, so the test still reads the right cell if columns are moved
  // or added before it. indexOf compares the whole header text.
  const header = await page.locator('th').allTextContents();
  const cell = row.locator('td').nth(header.indexOf('供应商'));
  await expect(cell).toHaveText(name);
  // Sideways until the cell's right edge and the cell after it are on screen, right of the fixed name column.
  const next = row.locator('td').nth(header.indexOf('供应商') + 1);
  // Scrolls by the distance that brings the next cell's left edge to x = 300: a cell at 1100
  // scrolls the grid by 800. The distance is measured before the scroll is applied.
  await page.getByTestId('stock-grid').evaluate((el, by) => (el.scrollLeft += by), (await next.boundingBox())!.x - 300);
  // Rounded, because a scrolled box can end on a fraction of a pixel just above 300.
  await expect.poll(async () => Math.round((await next.boundingBox())!.x)).toBeLessThanOrEqual(300);
  const [c, n] = [(await cell.boundingBox())!, (await next.boundingBox())!];
  // The name is longer than its column: what is drawn just right of the cell's edge, on the name's line, is the next cell.
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('td')?.textContent ?? null, [n.x + 2, c.y + c.height / 2])).toBe(await next.textContent());
  // What does not fit is cut with an ellipsis.
  expect(await cell.getByText(name, { exact: true }).evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).overflowX, getComputedStyle(el).textOverflow])).toEqual([true, 'hidden', 'ellipsis']);
});

test('turned sideways, the stock page leaves its grid the room for its header and three rows, and a long supplier still ends in an ellipsis', async ({ page }) => {
  await page.setViewportSize({ width: 812, height: 375 });
  await signInHome(page);
  await openTile(page, '集团精品库', '精品库存', '精品库存');
  const grid = (await page.getByTestId('stock-grid').boundingBox())!;
  // A 56 px header and three 55 px rows take 221 px, so in a window 375 px high the grid must
  // begin no lower than y = 154.
  expect(grid.y + 56 + 3 * 55).toBeLessThanOrEqual(375);
  const name = 'ShanghaiMeituAutomotiveAftermarketServicesCompany';
  const text = page.getByTestId('stock-grid-row').getByText(name, { exact: true }).first();
  await text.scrollIntoViewIfNeeded();
  expect(await text.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual([true, 'ellipsis']);
});

test('the stock grid scrolled down and sideways keeps its corner header above the header row and the name column', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '集团精品库', '精品库存', '精品库存');
  const grid = page.getByTestId('stock-grid');
  // The grid needs enough rows to scroll: in a short one the browser would cap scrollTop below the
  // 240 set further down.
  await expect.poll(() => page.getByTestId('stock-grid-row').count()).toBeGreaterThanOrEqual(10);
  const corner = page.locator('th', { hasText: '精品名称' });
  const seriesHeader = page.locator('th', { hasText: '车系' });
  const firstRow = page.getByTestId('stock-grid-row').first();
  // The text of the cell drawn on top at a point of the window, or null where there is no cell.
  const at = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('th, td')?.textContent ?? null, [x, y]);
  const top = (await firstRow.boundingBox())!.y;
  // Down by a few rows, then sideways: the rows pass under the header, the columns under the name column.
  await grid.evaluate((el) => (el.scrollTop = 240));
  // The first row must rise by more than 200 of the 240 px scrolled, which proves that the grid
  // moved before anything is said about its header.
  await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(top - 200);
  await grid.evaluate((el) => (el.scrollLeft = 120));
  // By now the 车系 header has slid under the name column, so the corner really has something to
  // cover when its points are tested.
  await expect.poll(async () => (await seriesHeader.boundingBox())!.x).toBeLessThan((await corner.boundingBox())!.width);
  const c = (await corner.boundingBox())!;
  // The middle, the lower left and the upper right of the corner are tried, since a wrong stacking
  // order can show through in one part only.
  for (const [dx, dy] of [[0.5, 0.5], [0.1, 0.9], [0.9, 0.1]]) expect(await at(c.x + c.width * dx, c.y + c.height * dy)).toBe('精品名称');
  // Right of the corner the header row, under it the name column.
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('th, td')?.tagName ?? null, [c.x + c.width + 20, c.y + c.height / 2])).toBe('TH');
  // 30 px below the corner the topmost cell has to be the first of its row, whichever row is there
  // after the scroll.
  expect(await page.evaluate(([x, y]) => (document.elementFromPoint(x, y)?.closest('th, td') as HTMLTableCellElement | null)?.cellIndex ?? null, [c.x + c.width / 2, c.y + c.height + 30])).toBe(0);
});

test('the stock grid: totals, date, a fixed name column, search, filter, an earlier day and more rows', async ({ page }) => {
  // The day wheel is turned back one day below.
  await startOn(page, '2026-06-15');
  await signInHome(page);
  await openTile(page, '集团精品库', '精品库存', '精品库存');
  await expect(page.getByText('总库存')).toBeVisible();
  await expect(page.getByText('含税采购总价', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('库存日期：')).toBeVisible();
  await expect(page.getByTestId('stock-date')).toHaveText('2026-06-15');
  const rows = page.getByTestId('stock-grid-row');
  // A first page that leaves the grid's end on screen is followed by the next one.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  await expect(page.getByText('id(测试)')).toHaveCount(0);

  // Sideways: the name column stays where it is while the others move.
  const nameHeader = page.locator('th', { hasText: '精品名称' });
  const buyerHeader = page.locator('th', { hasText: '采购公司' });
  const before = (await nameHeader.boundingBox())!.x;
  const buyerBefore = (await buyerHeader.boundingBox())!.x;
  await page.getByTestId('stock-grid').evaluate((el) => (el.scrollLeft = 400));
  // Shows that the grid did scroll; without this, a name header that stays in place would prove
  // nothing. Only 100 px are asked for, as the browser caps the 400 at the grid's end.
  await expect.poll(async () => (await buyerHeader.boundingBox())!.x).toBeLessThan(buyerBefore - 100);
  expect((await nameHeader.boundingBox())!.x).toBe(before);
  await page.getByTestId('stock-grid').evaluate((el) => (el.scrollLeft = 0));
  await firstCells(page, 'stock-grid').first().locator('[role="button"]').click();
  await expect(page.getByTestId('name-bubble')).toBeVisible();
  await page.getByRole('heading', { name: '精品库存' }).click();

  // Supplier search with the keyboard's search key.
  await searchSupplier(page, rows);
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);

  // "原厂" changes the rows.
  const allFirst = await firstCells(page, 'stock-grid').allTextContents();
  await page.getByRole('button', { name: '类型', exact: true }).click();
  await page.getByRole('option', { name: '原厂', exact: true }).click();
  await settled(page);
  // The whole list of names is compared, so a single different name or another number of rows is
  // enough.
  await expect.poll(() => firstCells(page, 'stock-grid').allTextContents()).not.toEqual(allFirst);
  // Only the factory supplier's accessories (one row of the demo lacks its supplier).
  for (const text of await rows.allTextContents()) expect(text).not.toMatch(/杭州车饰|宁波安途|上海美途/);
  // Back to all types before the date changes, so that the day alone can account for the different
  // first row below.
  await page.getByRole('button', { name: '类型', exact: true }).click();
  await page.getByRole('option', { name: '全部', exact: true }).click();
  await settled(page);
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);

  // An earlier day gives another stock.
  const todayText = await rows.first().textContent();
  await page.getByRole('button', { name: '库存日期' }).click();
  await expect(page.getByText('选择日期', { exact: true })).toBeVisible();
  await turnDayBack(page);
  await page.getByText('确认', { exact: true }).last().click();
  await settled(page);
  await expect(page.getByTestId('stock-date')).toHaveText('2026-06-14');
  await expect.poll(() => rows.first().textContent()).not.toBe(todayText);

  // The end of the grid loads more.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  // Counted once at least ten rows are there, so that the filling of the first screen is not taken
  // for the page that scrolling to the end brings.
  const shown = await rows.count();
  await page.getByTestId('stock-grid').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => rows.count()).toBeGreaterThan(shown);
});

test('the installation jobs: tabs, figures, more rows, all dates and the search', async ({ page }) => {
  await signInHome(page);
  // 安装列表 is on the strip's next page, so the swipe has to come before the tap.
  await swipeStrip(page);
  await strip(page).getByRole('button', { name: '安装列表' }).click();
  await expect(page.getByRole('heading', { name: '精品安装列表' })).toBeVisible();
  await settled(page);
  await expect(page.getByText('待完工', { exact: true })).toBeVisible();
  await expect(page.getByText('已完工', { exact: true })).toBeVisible();
  // The first eight characters keep the dash: "2026-06-15" gives "2026-06-", and the range
  // expected by default reads "2026-06-01 至 2026-06-15".
  const month = today().slice(0, 8);
  await expect(page.getByTestId('install-range').first()).toHaveText(`${month}01 至 ${today()}`);
  await expect(page.getByTestId('install-count').first()).toHaveText(/^\d+ 单$/);
  await expect(page.getByText('合计收益').first()).toBeVisible();
  await expect(page.getByText('个人收益').first()).toBeVisible();
  const items = page.getByTestId('install-item');
  await expect(items.first()).toContainText('客户名字：');
  // One page holds ten jobs; a larger count after the scroll means that a second page was asked
  // for.
  await expect(items).toHaveCount(10);

  // The end of the list loads more.
  await items.nth(9).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => items.count()).toBeGreaterThan(10);

  // "全部时间".
  await page.getByRole('button', { name: '选择时间' }).first().click();
  await page.getByRole('switch', { name: '全部时间' }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await settled(page);
  await expect(page.getByTestId('install-range').first()).toHaveText('全部');

  // The search of the finished jobs.
  await page.getByText('已完工', { exact: true }).click();
  await settled(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('textbox');
  await expect(field).toBeFocused();
  await field.fill('郭颖');
  await page.getByText('搜索', { exact: true }).click();
  await settled(page);
  // The search opens as a screen of its own over the job list, whose items carry the same test id.
  // Taking the last route keeps the jobs underneath out of the check.
  const found = page.locator('.erp-route').last().getByTestId('install-item');
  await expect(found.first()).toBeVisible();
  for (const text of await found.allTextContents()) expect(text).toContain('郭颖');
});

test('the non-factory catalogue: an entry added, changed, its series shown, hidden and found among the hidden', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '精品名称管理', '非原厂精品', '非原厂');
  const rows = page.getByTestId('catalogue-grid-row');
  await expect(rows.first()).toBeVisible();

  await page.getByRole('button', { name: '添加' }).click();
  await expect(page.getByRole('heading', { name: '添加精品名称' })).toBeVisible();
  // Confirming the empty form must be refused: it names the missing supplier, and the same form is
  // then filled in.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写供应商名称')).toBeVisible();

  // The last four digits of the clock keep the name apart from entries of other runs:
  // 1750000012345 gives 测试香氛2345. The rest of the test finds its entry by this name.
  const name = `测试香氛${Date.now() % 10000}`;
  // Typing only narrows the suppliers; the full name is then picked from the options.
  await page.getByLabel('供应商名称').fill('杭州');
  await page.getByRole('option', { name: '杭州车饰汽车用品有限公司' }).click();
  await page.getByRole('button', { name: '采购税率' }).click();
  await page.getByRole('option', { name: '13%' }).click();
  await page.getByRole('button', { name: '发票类型' }).click();
  await page.getByRole('option', { name: '专票' }).click();
  await page.getByRole('button', { name: '类别名称' }).click();
  await page.getByRole('option', { name: '美容类' }).click();
  await page.getByLabel('单位').fill('瓶');
  await page.getByLabel('精品名称', { exact: true }).fill(name);
  await page.getByLabel('工时收入').fill('30');
  await page.getByLabel('工时费(工时成本)').fill('10.5');
  await page.getByRole('button', { name: '保修期限' }).click();
  await page.getByRole('option', { name: '一年' }).click();
  await page.getByLabel('含税采购单价').fill('88');
  await page.getByLabel('含税批售单价').fill('128.8');
  await page.getByText('适配品牌车系', { exact: true }).click();
  await expect(page.getByText('添加适配品牌车系')).toBeVisible();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  // The series panel must be gone before the form's own 确定 is pressed.
  await expect(page.getByText('添加适配品牌车系')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '非原厂' })).toBeVisible();
  await settled(page);
  const entry = rows.filter({ hasText: name });
  // Exactly one row: the entry was saved once and the list shows it without being opened again.
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('128.8');

  // Change its price.
  await entry.getByRole('button', { name: '操作' }).click();
  await page.locator('.adm-popover-menu').getByText('更改', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '更改精品名称' })).toBeVisible();
  // The form has to open with the stored values, since only the price is changed and the rest is
  // sent back as it stands.
  await expect(page.getByLabel('精品名称', { exact: true })).toHaveValue(name);
  await expect(page.getByLabel('含税批售单价')).toHaveValue('128.8');
  await page.getByLabel('含税批售单价').fill('139.9');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '非原厂' })).toBeVisible();
  await settled(page);
  await expect(rows.filter({ hasText: name })).toContainText('139.9');

  // Its series.
  await rows.filter({ hasText: name }).getByRole('button', { name: '操作' }).click();
  await page.locator('.adm-popover-menu').getByText('适配品牌车系', { exact: true }).click();
  await expect(page.getByTestId('series-chip').first()).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('series-chip')).toHaveCount(0);

  // Hide the new entry, then find it among the hidden ones.
  await rows.filter({ hasText: name }).getByRole('button', { name: '操作' }).click();
  await page.locator('.adm-popover-menu').getByText('隐藏', { exact: true }).click();
  await settled(page);
  // The list leaves hidden entries out by default; the status filter set next brings them up.
  await expect(rows.filter({ hasText: name })).toHaveCount(0);
  await page.getByRole('button', { name: '状态' }).click();
  await page.getByRole('option', { name: '隐藏' }).click();
  await settled(page);
  const hidden = rows.filter({ hasText: name });
  await expect(hidden).toHaveCount(1);
  await hidden.getByRole('button', { name: '操作' }).click();
  const menu = page.locator('.adm-popover-menu');
  // Checked first because the count of 0 for 隐藏 on the next line would also hold if the menu had
  // not opened.
  await expect(menu.getByText('更改', { exact: true })).toBeVisible();
  await expect(menu.getByText('隐藏', { exact: true })).toHaveCount(0);
});

test('the non-factory catalogue searches by supplier, and back to all', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '精品名称管理', '非原厂精品', '非原厂');
  const rows = page.getByTestId('catalogue-grid-row');
  await expect(rows.first()).toBeVisible();
  await searchSupplier(page, rows);
  // A row of another supplier proves that the emptied search lifted the filter; merely having rows
  // would not.
  await expect(rows.filter({ hasNotText: '宁波安途汽配有限公司' }).first()).toBeVisible();
});

test('the factory catalogue shows its five columns', async ({ page }) => {
  await signInHome(page);
  await openTile(page, '精品名称管理', '原厂精品', '原厂');
  // Given a list, toHaveText checks number, order and text together, so an extra or swapped column
  // fails too.
  await expect(page.locator('th')).toHaveText(['精品名称', '类别名称', '保修期限', '包换期限', '单位']);
  await expect(page.getByTestId('catalogue-grid-row').first()).toBeVisible();
});
