/*
 * Runs the daily reports of several business systems on phone-like screens: filters, date change,
 * pull to refresh and layout. Each test signs in at home with an account, then goes through one
 * helper that switches system, taps the report's tile and waits until the report is settled. The
 * layout tests also rewrite the report replies with very long figures before sign-in, then measure
 * the drawn texts in the browser and expect an empty list of collisions.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signInHome, switchSystem, turnDayBack } from './helpers/home';
import { startOn } from './helpers/clock';
import { rewriteReplies } from './helpers/replies';

/**
 * Tile lookups stay inside this region, so a button of the same name elsewhere on the home screen
 * is not matched.
 */
const tiles = (page: Page) => page.getByRole('region', { name: '系统' });

/**
 * Has to start from the home screen, where the system switch and the tiles are. A test that opens
 * several reports therefore goes back after each one.
 */
async function openReport(page: Page, system: string, tile: string | RegExp, title: string) {
  await switchSystem(page, system);
  await tiles(page).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

test('the group account reads the insurance, sales, inspection and second-hand daily reports', async ({ page }, info) => {
  // The day wheel is turned back one day below.
  await startOn(page, '2026-06-15');
  await signInHome(page, 'group');

  await openReport(page, '保险系统', '保险日报表', '保险日报表');
  await expect(page.getByText('2026-06-15')).toBeVisible();
  await expect(page.getByRole('button', { name: '区域' })).toHaveText('区域');
  await expect(page.getByRole('button', { name: '4S店' })).toHaveText('4S店');
  for (const title of ['当日新/续保单数', '当月新/续保单数', '当年新/续保单数']) await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByTestId('insurance-card').first()).toContainText('总保费 ￥');
  // Kept for comparison: once a single store is chosen, the same card has to show other text.
  const dayCard = await page.getByTestId('insurance-card').first().textContent();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  // Choosing a region leaves the list open and moves it on to that region's stores, with "全部"
  // selected until a store is tapped.
  await expect(page.getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // With the option list open, the button behind it can be out of the accessibility tree, so the
  // role query has to include hidden elements.
  await expect(page.getByRole('button', { name: '区域', includeHidden: true })).toHaveText('江苏区域');
  await page.getByRole('option', { name: '南京玄武4S店' }).click();
  await settled(page);
  await expect(page.getByTestId('insurance-card').first()).not.toHaveText(dayCard!);
  await page.screenshot({ path: info.outputPath('insurance.png') });
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '销售系统', '销售日报表', '销售日报表');
  // The group account gets no figures here until a store is chosen, unlike the store manager in
  // the next test.
  await expect(page.getByText('暂无数据，请先选择4s店')).toBeVisible();
  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  await page.getByRole('option', { name: '杭州西湖4S店' }).click();
  await expect(page.getByText('开通金融额度  ￥12.50万')).toBeVisible();
  await page.getByText('首次到店 5批').first().click();
  await expect(page.getByTestId('series-line')).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('sales.png') });
  // Several figures at once: one alone may by chance be the same on two days.
  const orderRows = page.getByText(/^(当日新增订单|当月新增订单|剩余订单) /);
  const orders = await orderRows.allTextContents();
  // Making sure that three rows were read means the comparison after the date change covers each
  // of the three labels.
  expect(orders).toHaveLength(3);
  await page.getByText('2026-06-15').click();
  await expect(page.getByText('选择日期')).toBeVisible();
  await turnDayBack(page);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('2026-06-14')).toBeVisible();
  await settled(page);
  // Polled, because the rows may still show the old day for a moment. It passes as soon as one of
  // the three texts differs.
  await expect.poll(() => orderRows.allTextContents()).not.toEqual(orders);
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '车检站系统', '车检日报表', '车检日报表');
  await expect(page.getByText('车辆类型')).toBeVisible();
  await expect(page.getByText(/^应收 {2}￥/).first()).toBeVisible();
  await expect(page.getByText(/^折扣 {2}￥/).first()).toBeVisible();
  await page.getByText('业务类型').click();
  await settled(page);
  await expect(page.getByTestId('business-card').first()).toContainText('台量');
  await expect(page.getByTestId('business-card').first()).toContainText('占比');
  await page.screenshot({ path: info.outputPath('inspection-business.png') });
  await page.getByRole('button', { name: '返回' }).click();

  await openReport(page, '禾川汇二手车', /日报表/, '禾川汇二手车日报表');
  await expect(page.getByRole('button', { name: '合伙人姓名' })).toHaveText('合伙人姓名');
  const figures = await page.getByTestId('second-card').first().textContent();
  await page.getByRole('button', { name: '合伙人姓名' }).click();
  await page.getByRole('option', { name: '林晓东' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The button now shows a name and a count, yet it is still found as "合伙人姓名", so its accessible
  // name has to keep that label whatever is chosen.
  await expect(page.getByRole('button', { name: '合伙人姓名' })).toHaveText('陈志强  + 3');
  await settled(page);
  await expect(page.getByTestId('second-card').first()).not.toHaveText(figures!);
  await page.screenshot({ path: info.outputPath('second.png') });
});

test('the store sales manager opens the sales daily report without filters, its cards at once', async ({ page }) => {
  await signInHome(page, 'manager');
  await openReport(page, '销售系统', '销售日报表', '销售日报表');
  // This account has no filter bar, so the figures have to appear without a store being picked
  // first.
  await expect(page.getByTestId('filter-bar')).toHaveCount(0);
  await expect(page.getByText('开通金融额度  ￥12.50万')).toBeVisible();
  // Each label is matched only at the start of a text, since its figures may follow in the same
  // element.
  for (const label of ['当日新增订单', '当月厂家开票任务', '当日金融', '当日新车保险', '当日代办上户', '当月批售任务', '精品库存金额（含加装库）', '当日客流'])
    await expect(page.getByText(new RegExp(`^${label}`)).first()).toBeVisible();
});

test('a pull on the insurance report reloads the figures only, not the lists', async ({ page }) => {
  await signInHome(page, 'group');
  await openReport(page, '保险系统', '保险日报表', '保险日报表');
  // Waiting for the three cards before listening keeps the requests of the first load out of the
  // count.
  await expect(page.getByTestId('insurance-card')).toHaveCount(3);
  const asked: string[] = [];
  page.on('request', (r) => {
    // Keeps just the part after the service name: a request to /svc/insurance/app/app_day_export
    // is noted as "app/app_day_export".
    const m = /\/svc\/insurance\/(app\/[a-z_]+)/.exec(r.url());
    if (m) asked.push(m[1]);
  });
  const box = (await page.getByTestId('insurance-card').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 10;
  // The touch is sent as raw events so that the finger can stay down while the text is checked. It
  // starts 10 pixels below the card's top and moves 25 times by 16, which is 400 pixels in all.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 25; i++) {
    y += 16;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Let go once the list says it will refresh.
  await expect(page.getByText('释放刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => asked.length).toBe(3);
  // Sorted, because the three requests may go out in any order. A request for one of the filter
  // lists would show up here as a different path.
  expect(asked.sort()).toEqual(['app/app_day_export', 'app/app_month_export', 'app/app_year_export']);
});

/** Every figure of a report reply made huge: counts and amounts of sixteen digits. */
const hugeFigures = (body: { data: unknown }) => {
  // Walks the reply and keeps its shape. 12 becomes 1234567890123456, 12.5 becomes
  // 9876543210123.45 and the string "12.50" becomes "1234567890123456". Names, dates such as
  // "2026-06-15", booleans and null stay as they are. The integer is below
  // Number.MAX_SAFE_INTEGER, so JSON carries it exactly.
  const grow = (v: unknown): unknown =>
    typeof v === 'number'
      ? Number.isInteger(v)
        ? 1234567890123456
        : 9876543210123.45
      : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)
        ? '1234567890123456'
        : Array.isArray(v)
          ? v.map(grow)
          : v && typeof v === 'object'
            ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grow(x)]))
            : v;
  // Only data is grown. Any other field of the reply, such as a status code, has to keep its value
  // for the app to accept the reply.
  return { ...body, data: grow(body.data) };
};

/** Texts of the report drawn over each other, or past the list's right edge. */
function crowdedTexts(list: Element): string[] {
  const boxes: { node: Node; box: DOMRect }[] = [];
  const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    // A text that wraps gives a rectangle for each line, so the empty space beside a short last
    // line does not count as text.
    for (const box of range.getClientRects()) if (box.width > 0 && box.height > 0) boxes.push({ node: n, box });
  }
  const edge = list.getBoundingClientRect().right;
  const found: string[] = [];
  boxes.forEach((a, i) => {
    if (a.box.right > edge + 0.5) found.push(`"${a.node.textContent}" runs past the edge`);
    for (const b of boxes.slice(i + 1)) {
      // Lines of the same text may touch without being a collision.
      if (a.node === b.node) continue;
      // The overlap is the smaller end minus the larger start. Texts at 10 to 60 and 55 to 90
      // share 60 - 55 = 5 pixels; a negative result is a gap. Width and height must both exceed
      // half a pixel, so rounding at shared borders is ignored.
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 0.5 && h > 0.5) found.push(`"${a.node.textContent}" over "${b.node.textContent}"`);
    }
  });
  // Two wrapped texts can meet on several lines, so repeated messages are reduced to one.
  return [...new Set(found)];
}

/**
 * One test is made from each entry. The paths are the replies to rewrite, and tabs names further
 * tabs to measure. The const assertion keeps the literal types, which lets the "tabs" check in the
 * loop narrow the entry.
 */
const DAILY_REPORTS = [
  { who: 'group', system: '禾川汇二手车', tile: /日报表/, title: '禾川汇二手车日报表', paths: ['app/app_day_report'] },
  { who: 'group', system: '4S店二手车', tile: /日报表/, title: '4S店二手车日报表', paths: ['app/app_day_report'] },
  { who: 'group', system: '保险系统', tile: '保险日报表', title: '保险日报表', paths: ['app/app_day_export', 'app/app_month_export', 'app/app_year_export'] },
  { who: 'group', system: '车检站系统', tile: '车检日报表', title: '车检日报表', paths: ['app/get_day_report'], tabs: ['业务类型'] },
  { who: 'manager', system: '销售系统', tile: '销售日报表', title: '销售日报表', paths: ['app/app_day_report'] },
] as const;

for (const r of DAILY_REPORTS) {
  test(`on the ${r.system} daily report no text runs into another at sixteen-digit figures`, async ({ page }) => {
    // The rewriting has to be in place before the report asks for its figures.
    for (const path of r.paths) await rewriteReplies(page, path, hugeFigures);
    await signInHome(page, r.who);
    await openReport(page, r.system, r.tile, r.title);
    const lists = page.getByTestId('daily-list');
    // Shows that the long figures are really drawn. Without this, a list that is still empty would
    // pass the measurement.
    await expect(lists.first()).toContainText('1234567890123456');
    expect(await lists.first().evaluate(crowdedTexts)).toEqual([]);
    for (const tab of 'tabs' in r ? r.tabs : []) {
      await page.getByText(tab, { exact: true }).click();
      await settled(page);
      // A tab opened earlier can leave its list in the document, so only the visible one is
      // measured.
      const shown = lists.filter({ visible: true });
      await expect(shown).toContainText('1234567890123456');
      expect(await shown.evaluate(crowdedTexts)).toEqual([]);
    }
  });
}

test('on the second-hand daily report "库存台量60天以上" keeps clear of "库存金额" at the demo figures', async ({ page }) => {
  await signInHome(page, 'group');
  await openReport(page, '禾川汇二手车', /日报表/, '禾川汇二手车日报表');
  await expect(page.getByText('库存台量60天以上')).toBeVisible();
  expect(await page.getByTestId('daily-list').evaluate(crowdedTexts)).toEqual([]);
});
