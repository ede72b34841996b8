/*
 * Drives the report screens in the browser, from the list of all reports through search, filters
 * and download to the way back. Each test starts with openList, which leaves the page on the
 * settled list, and then opens reports by their buttons. The name on the file card mirrors the
 * chosen filters, so most filter steps are checked there. What the name cannot show is read from
 * the query of the export request. Expected dates are worked out from the current day in Shanghai,
 * so none of them is fixed in the text.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { dragWheelDown, signInHome } from './helpers/home';

/**
 * The sv-SE locale writes a date as year-month-day with leading zeros, so slice(0, 7) gives the
 * month and slice(0, 8) the month with its trailing dash. The fixed zone keeps the runner's own
 * clock setting out of it: 17:00 UTC is already 01:00 of the next day in Shanghai.
 */
const now = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function openList(page: Page) {
  await signInHome(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '所有报表', exact: true }).click();
  await expect(page.getByRole('heading', { name: '所有报表' })).toBeVisible();
  await settled(page);
}

/** Turns the month wheel of the open month picker up by one row, once the sheet has come to rest. */
const turnMonthOn = (page: Page) =>
  dragWheelDown(page, page.locator('.my-date-picker .adm-picker-view-column').nth(1), { settle: true });

test('the group account finds a report, downloads it, opens it and names it anew for another month', async ({ page }, info) => {
  await openList(page);
  for (const heading of ['批售、零售进度管控表', '台量毛利表', '金融渗透率分析表', '销售部汇总表']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('搜索').fill('金融');
  const hits = page.getByTestId('search-results');
  // A plain string in toHaveText must equal the whole text, so the marked part of the first hit
  // has to be the typed word and nothing around it.
  await expect(hits.locator('[data-hit]').first()).toHaveText('金融');
  await expect(hits.getByRole('button')).toHaveCount(5);
  await page.screenshot({ path: info.outputPath('report-search.png') });
  await page.getByText('取消').click();

  // The section and a report inside it bear the same name, so the region picks the section first
  // and the button is looked up only within it.
  await page.getByRole('region', { name: '批售、零售进度管控表' }).getByRole('button', { name: '批售、零售进度管控表' }).click();
  await expect(page.getByRole('heading', { name: '批售、零售进度管控表' })).toBeVisible();
  await settled(page);
  const month = now().slice(0, 7);
  await expect(page.getByText('月份：')).toBeVisible();
  await expect(page.getByText(month)).toBeVisible();
  // The accessible name stays 区域 while the text shows the current value. That is why the button
  // can be found by one name and checked for another text.
  await expect(page.getByRole('button', { name: '区域' })).toHaveText('全部');
  await expect(page.getByRole('button', { name: '4S店' })).toHaveText('4S店');
  await expect(page.getByText('请选择4s店')).toBeVisible();

  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '浙江区域' }).click();
  // The region's stores open by themselves.
  await page.getByRole('option', { name: '杭州西湖4S店' }).click();
  // Store, month and report title, joined by single spaces, make up the file name. The same string
  // is expected on the card and as the name of the saved file.
  const name = `杭州西湖4S店 ${month} 批售、零售进度管控表.xls`;
  const card = page.getByTestId('file-card');
  await expect(card.getByText(name)).toBeVisible();
  // One locator follows the button through its three labels, as it is looked up anew at each use.
  // The anchors matter: without them 打开 would also match a longer label such as 其他应用打开.
  const button = card.getByRole('button', { name: /^(下载|下载中|打开)$/ });
  await expect(button).toHaveText('下载');
  await button.click();
  await expect(button).toHaveText('打开');
  await expect(card.getByText('其他应用打开')).toBeVisible();
  await page.screenshot({ path: info.outputPath('report-downloaded.png') });
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the event.
  const saved = page.waitForEvent('download');
  await button.click();
  expect((await saved).suggestedFilename()).toBe(name);

  await page.getByRole('button', { name: '月份：' }).click();
  await turnMonthOn(page);
  await page.getByRole('button', { name: '确认' }).click();
  // The old name must be gone before the pattern below is tried, because the pattern takes any
  // month and would match the old card too. Together the two checks show that the month changed.
  await expect(card.getByText(name)).toHaveCount(0);
  await expect(card.getByText(/^杭州西湖4S店 \d{4}-\d{2} 批售、零售进度管控表\.xls$/)).toBeVisible();
  // A name not downloaded yet puts the button back to its first state, although the file of the
  // former month was already fetched.
  await expect(button).toHaveText('下载');
});

test('the browser back first leaves the search, then the report list', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('搜索').fill('金融');
  await expect(page.getByTestId('search-results')).toBeVisible();
  // The open search counts as a history step of its own. If it did not, this first step back would
  // already leave the list and the heading checks below would fail.
  await page.goBack();
  await expect(page.getByPlaceholder('搜索')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '所有报表' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '台量毛利表' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '所有报表' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '系统' })).toBeVisible();
});

test('the range and year reports show their own period rows and region headers', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '官方毛利汇总表', exact: true }).click();
  await settled(page);
  const today = now();
  await expect(page.getByText('开票日期：')).toBeVisible();
  // The range runs from the first of the current month to today: on the 15th it reads from 01 to
  // 15, and on the 1st both ends are the same day.
  await expect(page.getByRole('button', { name: '开票日期：' })).toContainText(`${today.slice(0, 8)}01 至 ${today}`);
  await expect(page.getByRole('button', { name: '区域' })).toHaveText('全部');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '台量、毛利总表', exact: true }).click();
  await settled(page);
  await expect(page.getByText('年份：')).toBeVisible();
  // With no region chosen this report shows the filter's own label, where the one before it shows
  // 全部.
  await expect(page.getByRole('button', { name: '区域' })).toHaveText('区域');
});

test('the detail reports narrow their export and name their file by their filters', async ({ page }, info) => {
  const queries: URLSearchParams[] = [];
  // Listening starts before any report is opened, so the export requests of the whole test gather
  // in order and the latest is at the end.
  page.on('request', (r) => {
    if (r.url().includes('_dump')) queries.push(new URL(r.url()).searchParams);
  });
  await openList(page);
  await page.getByRole('button', { name: '官方毛利明细表', exact: true }).click();
  await settled(page);
  await expect(page.getByText('经办人')).toBeVisible();
  await expect(page.getByPlaceholder('输入你要查询的内容')).toBeVisible();
  await expect(page.getByText('开票日期：')).toBeVisible();
  for (const h of ['区域', '4S店', '车系', '车型', '订单类型']) await expect(page.getByRole('button', { name: h, exact: true })).toBeVisible();
  // Waits until the pop-up is gone and the page has settled, so that the next pick does not click
  // into a closing list. The exact match keeps 4S店 from also matching a store whose name ends in
  // it.
  const pick = async (header: string, option: string) => {
    await page.getByRole('button', { name: header, exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await settled(page);
  };
  await pick('4S店', '杭州西湖4S店');
  await pick('车系', '星途揽月');
  await pick('车型', '揽月 2.0T 豪华版');
  await pick('订单类型', '大客户特种车订单');
  const card = page.getByTestId('file-card');
  await expect(card).toContainText('杭州西湖4S店 星途揽月 揽月 2.0T 豪华版 大客户特种车订单');
  // The text is typed with spaces at both ends and not submitted by itself. The download must
  // still send it, trimmed: user_name is expected to be 王伟 alone.
  await page.getByPlaceholder('输入你要查询的内容').fill('  王伟  ');
  const button = card.getByRole('button', { name: /^(下载|下载中|打开)$/ });
  await button.click();
  await expect(button).toHaveText('打开');
  // Read only after the button has turned to 打开, when the request has surely been sent.
  const q = queries.at(-1)!;
  expect([q.get('user_name'), q.get('user_type'), q.get('dumptype')]).toEqual(['王伟', '21010', '1']);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '金融综合数据表-累计未抵押', exact: true }).click();
  await settled(page);
  const today = now();
  await expect(page.getByRole('button', { name: '创建日期：' })).toContainText(`${today.slice(0, 8)}01 至 ${today}`);
  await expect(page.getByRole('button', { name: '开票日期：' })).toContainText('全部');
  await expect(page.getByRole('button', { name: '放款日期：' })).toContainText('全部');
  await pick('4S店', '杭州西湖4S店');
  await pick('放款状态', '已放款');
  await expect(card).toContainText(' 已放款 ');
  // The demo's stand-in names its key for the mortgage state: the file holds the state its name says.
  await pick('抵押状态', '延迟抵押');
  await expect(card).toContainText(' 已放款 延迟抵押 金融综合数据表-累计未抵押.xls');
  await page.screenshot({ path: info.outputPath('report-2200.png') });
  await button.click();
  await expect(button).toHaveText('打开');
  // The array still holds the request of the first report, so the last entry is the one to read.
  // The card and button locators are likewise reused, since they resolve against whichever report
  // is open.
  const f = queries.at(-1)!;
  expect([f.get('order_status'), f.get('financial_status'), f.get('mortgage_type')]).toEqual(['100', '100', '300']);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '销售部汇总表-集团', exact: true }).click();
  await settled(page);
  const month = today.slice(0, 7);
  // The header puts spaces around 至, the file name below does not.
  await expect(page.getByRole('button', { name: '月份：' })).toContainText(`${month} 至 ${month}`);
  await pick('4S店', '杭州西湖4S店');
  await expect(card).toContainText(`杭州西湖4S店 ${month}至${month} 销售部汇总表-集团.xls`);
  // Turn the start month back by one row and confirm: the name follows the range.
  await page.getByRole('button', { name: '月份：' }).click();
  const start = page.getByRole('button', { name: /^选择开始时间/ });
  await expect(start).toContainText(month);
  await dragWheelDown(page, page.locator('.wheel-date-picker .adm-picker-view-column').nth(1), { settle: true });
  await expect(start).not.toContainText(month);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card).not.toContainText(`${month}至${month}`);
  // Only the start month is left open; the end must still be the current month. The backslashes
  // are doubled because the pattern is built from a template string.
  await expect(card).toContainText(new RegExp(`杭州西湖4S店 \\d{4}-\\d{2}至${month} 销售部汇总表-集团\\.xls`));
});

test('the detail reports\' search label sits inside its field, clear of the rounded end and of the hint', async ({ page }) => {
  await openList(page);
  for (const [report, label] of [
    ['官方毛利明细表', '经办人'],
    ['销售顾问毛利明细表', '经办人'],
    ['金融综合数据表-累计未抵押', '金融公司'],
  ] as const) {
    await page.getByRole('button', { name: report, exact: true }).click();
    await settled(page);
    const type = page.getByRole('button', { name: '搜索类型' });
    await expect(type).toHaveText(label);
    const input = page.getByPlaceholder('输入你要查询的内容');
    // Measures the four boxes in a single call, so the layout cannot shift between them. Only left
    // and right are copied out, as plain objects that can be handed back from the page.
    const [field, text, arrow, box] = await type.evaluate((el) => {
      const rect = (r: DOMRect) => ({ left: r.left, right: r.right });
      const range = document.createRange();
      // A range around the label's contents measures the text itself, without the padding of the
      // element that holds it.
      range.selectNodeContents(el.firstElementChild!);
      return [rect(el.parentElement!.getBoundingClientRect()), rect(range.getBoundingClientRect()), rect(el.lastElementChild!.getBoundingClientRect()), rect(document.querySelector('input[placeholder="输入你要查询的内容"]')!.getBoundingClientRect())];
    });
    // The field's own padding on its right is the room the label keeps on its left.
    const padding = field.right - box.right;
    // With a field ending at 360 and an input ending at 344 the padding is 16, and the text must
    // then start at least 16 to the right of the field's left edge.
    expect(padding).toBeGreaterThanOrEqual(8);
    expect(text.left - field.left).toBeGreaterThanOrEqual(padding);
    expect(box.left - arrow.right).toBeGreaterThanOrEqual(8);
    await expect(input).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
  }
});
