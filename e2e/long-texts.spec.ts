import { noticeHome, noticeRows as rows, openTile, postNotice } from './helpers/notices';
import { expect, test } from './helpers/test';
import type { Locator, Page } from '@playwright/test';
import { signInHome } from './helpers/home';
import { rewriteReplies } from './helpers/replies';
import { settled } from './helpers/stack';

async function openAlone(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(({ path, args }) => window.__erpTest!.open(path, { alone: true, arguments: args }), { path, args });
  await settled(page);
}

test('a mailbox row of a 100 KB notice with an overlong subject keeps to its lines, cut before it is drawn and ending in an ellipsis', async ({ page }) => {
  await noticeHome(page);
  // As pasted from a word processor, after a picture; the subject is far longer than a line.
  const content = `<p><img src="upload/notice/a1.png"></p>${'<p><span style="font-size:14px">本周六组织全员培训，</span><b>准时参加</b>。</p>'.repeat(1_700)}`;
  const posted = await postNotice(page, { theme: '长'.repeat(10_000), content });
  expect(posted).toBe(200);
  expect(content.length).toBeGreaterThan(100_000);
  await openTile(page, '已发送');
  const row = rows(page).first();
  await expect(row).toContainText('长长长');
  const theme = row.getByTestId('notice-theme');
  const summary = row.getByTestId('notice-summary');
  await expect(summary).toHaveText(/^\[图片\]本周六组织全员培训，准时参加。/);
  // Cut to what their lines can hold before they are laid out…
  expect((await theme.textContent())!.length).toBeLessThanOrEqual(301);
  expect((await summary.textContent())!.length).toBeLessThanOrEqual(601);
  // …and still more than those lines show, so the clamp decides what shows and draws the ellipsis.
  expect(await theme.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect(await summary.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // Two lines of 12-point text, and the row no taller than a row of short texts (about 95 px).
  const height = (await summary.boundingBox())!.height;
  expect(height).toBeGreaterThan(12 * 1.8);
  expect(height).toBeLessThan(12 * 3.5);
  expect((await row.boundingBox())!.height).toBeLessThan(130);
});

// Names of 2,000 characters, as a service may send them: each is cut before it is drawn and held to
// its lines with an ellipsis, so no row grows to the name's length and nothing beside it is pushed away.

/** Every name of a person, a store or a vehicle type in a reply made 2,000 characters long. */
function lengthenNames(body: unknown): unknown {
  const keys = ['user_name', 'username', 'store_4s_name', 'car_classify_name'];
  const walk = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) return v.map((e) => walk(e, key));
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, walk(e, k)]));
    return typeof v === 'string' && keys.includes(key) ? '长'.repeat(2000) : v;
  };
  return walk(body, '');
}

const lengthen = (page: Page, path: string) => rewriteReplies(page, path, lengthenNames);

/** Whether the element's text runs on past its box, which ends it in an ellipsis. */
const cutWithEllipsis = (l: Locator) =>
  l.evaluate((e) => {
    const s = getComputedStyle(e);
    return (e.scrollWidth > e.clientWidth && s.textOverflow === 'ellipsis') || (e.scrollHeight > e.clientHeight && s.webkitLineClamp !== 'none');
  });

test('a sales contract card with a 2,000-character handler and store keeps its tags and date on screen and its height', async ({ page }) => {
  await lengthen(page, 'app/get_contract_order_list');
  await signInHome(page, 'group');
  await openAlone(page, '/sales/salesContractListPage/');
  const card = page.getByTestId('contract-card').first();
  await expect(card).toContainText('长长长');
  const handler = card.getByText(/^长+…?$/).first();
  expect(await cutWithEllipsis(handler)).toBe(true);
  const date = card.getByText(/^\d{4}-\d{2}-\d{2}/).first();
  expect((await date.boundingBox())!.x + (await date.boundingBox())!.width).toBeLessThanOrEqual(375);
  expect(await cutWithEllipsis(card.getByText(/^长+…?$/).last())).toBe(true);
  expect((await card.boundingBox())!.height).toBeLessThan(320);
});

test('a stock row with a 2,000-character store keeps to its height', async ({ page }) => {
  await lengthen(page, 'app/get_car_history');
  await signInHome(page, 'group');
  await openAlone(page, '/stock/vehicleStock/');
  const row = page.getByTestId('stock-row').first();
  await expect(row).toContainText('长长长');
  expect(await cutWithEllipsis(row.getByText(/^长+…?$/))).toBe(true);
  expect((await row.boundingBox())!.height).toBeLessThan(200);
});

test('a personnel record with a 2,000-character name and company holds both to their lines', async ({ page }) => {
  await lengthen(page, 'archival_information');
  await signInHome(page, 'group');
  await openAlone(page, '/Personnel/interviewListPage/', 1);
  await page.getByTestId('personnel-row').first().getByText('公司', { exact: false }).tap();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await settled(page);
  const person = page.getByRole('region', { name: '人员信息' });
  const name = person.getByText(/^姓名：长+…?$/);
  expect(await cutWithEllipsis(name)).toBe(true);
  const company = person.getByText(/^公司：长+…?$/);
  expect(await cutWithEllipsis(company)).toBe(true);
  expect((await company.boundingBox())!.height).toBeLessThan(14 * 3);
});

test('the inspection report with a 2,000-character vehicle type keeps its block short and the profit whole', async ({ page }) => {
  await lengthen(page, 'app/get_day_report');
  await signInHome(page, 'group');
  await openAlone(page, '/inspection/inspectionReport/', 1);
  const type = page.getByText(/^长+…?$/).first();
  await expect(type).toBeVisible();
  expect(await cutWithEllipsis(type)).toBe(true);
  const profit = page.getByText(/^毛利 {2}￥/).first();
  const box = (await profit.boundingBox())!;
  expect(box.height).toBeLessThan(13 * 2);
  expect(box.width).toBeGreaterThan(13 * 4);
});
