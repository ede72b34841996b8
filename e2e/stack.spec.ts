import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';
import { signInHome, switchSystem } from './helpers/home';
import { settled } from './helpers/stack';
import { touchDrag } from './helpers/touch';

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const stack = (page: Page) => page.evaluate(() => window.__erpTest!.stack());

async function openCreate(page: Page) {
  await signIn(page, 'consultant');
  // Home reads the account first (a consultant gets the "创建合同" menu).
  await expect(heading(page, '快捷功能')).toBeVisible();
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同' }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '创建合同' }).click();
  await expect(heading(page, '创建合同')).toBeVisible();
}

test('a double tap on a closing sub-form reaches nothing on the form below', async ({ page }) => {
  await openCreate(page);
  const formRoute = await heading(page, '创建合同').evaluate((h) => h.closest('[data-route]')!.getAttribute('data-route'));
  await page.getByRole('button', { name: '编辑购车人信息' }).click();
  await expect(heading(page, '购车人信息')).toBeVisible();
  await page.getByLabel('姓名').fill('林小满');
  await page.getByRole('button', { name: '性别' }).click();
  await page.getByRole('option', { name: '女' }).click();
  await page.getByRole('button', { name: '职位' }).click();
  await page.getByRole('option', { name: '公务员' }).click();
  await page.getByLabel('电话').fill('13912345678');
  await page.getByLabel('身份证号').fill('330102199001011234');
  await settled(page);
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('createSalesContract')) submits.push(r.url());
  });
  // Which page each tap reaches.
  await page.evaluate(() => {
    const w = window as unknown as { hits: string[] };
    w.hits = [];
    document.addEventListener('click', (e) => w.hits.push((e.target as Element).closest('[data-route]')?.getAttribute('data-route') ?? 'none'), true);
  });
  // Both taps land where "确认" is; without the hold the second reaches the form uncovered ("提交" there).
  await page.getByRole('button', { name: '确认' }).dblclick();
  await expect(heading(page, '创建合同')).toBeVisible();
  await expect(page.getByText('林小满')).toBeVisible();
  await settled(page);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(submits).toEqual([]);
  // The second click is held before anything hears it, or falls on nothing that slides.
  const hits = await page.evaluate(() => (window as unknown as { hits: string[] }).hits);
  expect(hits[0]).not.toBe(formRoute);
  expect(hits.slice(1)).toEqual(hits.length > 1 ? ['none'] : []);
});

test('a browser back pressed while a page slides in pops it once it has arrived', async ({ page }) => {
  // The page's clock is the test's from the start: a clock set back later would set back the
  // time stamps of the events, which the app compares with what it saw happen before.
  await page.clock.install();
  await signIn(page, 'manager');
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/sales/salesContractListPage/', { alone: true }));
  // The card is drawn before the clock stops: the list's reply is not left to a clock that stands.
  await expect(page.getByTestId('contract-card').first()).toBeVisible();
  await settled(page);
  // The slide ends on the test's clock, so the back surely comes while the page slides in,
  // however slowly the machine runs.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  await page.getByTestId('contract-card').first().click();
  await expect(page.getByTestId('slide-shield')).toBeAttached();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/sales/salesContractListPage/', '/sales/salesContractShowDetailPage/']);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect.poll(() => stack(page)).toEqual(['/sales/salesContractListPage/']);
  await expect(heading(page, '合同详情')).toHaveCount(0);
  await expect(heading(page, '销售合同列表')).toBeVisible();
});

/** A finger drawn to the right from (`x`, `y`) across `dx` points. */
async function dragRight(page: Page, x: number, y: number, dx = 240) {
  await touchDrag(page, { x, y }, { x: x + dx, y }, { steps: 20 });
}

test('a sideways drag on the contract list stays there; only a swipe from the edge goes back', async ({ page }) => {
  await signInHome(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await settled(page);
  // The root holds the viewport's overscroll: on body it would not reach the viewport.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
  await dragRight(page, 100, 500);
  await settled(page);
  expect(await stack(page)).toEqual(['/maintab', '/sales/salesContractListPage/']);
  // Still the list, and it still takes a tap: a back the browser took late would show here.
  await page.getByTestId('contract-card').first().click();
  await expect(heading(page, '合同详情')).toBeVisible();
  await settled(page);
  expect(await stack(page)).toEqual(['/maintab', '/sales/salesContractListPage/', '/sales/salesContractShowDetailPage/']);
  await dragRight(page, 8, 500);
  await expect(heading(page, '合同详情')).toHaveCount(0);
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await settled(page);
  expect(await stack(page)).toEqual(['/maintab', '/sales/salesContractListPage/']);
});

test('a drag to the right on the accessory stock grid at its left edge stays on the grid', async ({ page }) => {
  await signInHome(page);
  await switchSystem(page, '精品系统');
  await page.getByRole('group', { name: '集团精品库' }).getByRole('button', { name: '精品库存', exact: true }).click();
  await expect(heading(page, '精品库存')).toBeVisible();
  await settled(page);
  const grid = page.getByTestId('stock-grid');
  await expect(page.getByTestId('stock-grid-row').first()).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollLeft)).toBe(0);
  const box = (await grid.boundingBox())!;
  await dragRight(page, 100, box.y + box.height / 2);
  await settled(page);
  expect(await stack(page)).toEqual(['/maintab', '/boutique/boutiqueStockListPage/']);
  // A name's bubble opens on the grid: the page is still there and live.
  await page.getByTestId('stock-grid-row').first().locator('td:first-child [role="button"]').click();
  await expect(page.getByTestId('name-bubble')).toBeVisible();
  expect(await stack(page)).toEqual(['/maintab', '/boutique/boutiqueStockListPage/']);
});
