/*
 * Checks the sales contract list by comparing its counter with the cards shown while filters,
 * search, pull to refresh and scrolling change them. Each test enters through `openList`, which
 * leaves the list settled and unfiltered at a counter of 26 and 10 cards. Filters add up within a
 * test: the searches in the first one run inside the region and store chosen before them.
 */
import { expect, test } from './helpers/test';
import { scrollToEnd, settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signInHome } from './helpers/home';

/** Signs in and opens the list as a person does: home's "销售合同" tile (code 60001). */
async function openList(page: Page) {
  await signInHome(page, 'group');
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(page.getByRole('heading', { name: '销售合同列表' })).toBeVisible();
  await settled(page);
}

const cards = (page: Page) => page.getByTestId('contract-card');
const counter = (page: Page, label: string) => page.getByTestId('counters').getByLabel(label);

/** Drags the list down by touch, as a person pulls to refresh, and lets go once the list says it will refresh. */
async function pullDown(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so at least one card must be on
  // screen before the pull.
  const box = (await cards(page).first().boundingBox())!;
  // The touches go through a DevTools protocol session, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 10;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // 25 moves of 16 points take the finger 400 points down, from 10 to 410 below the card's top
  // edge. Small steps let the list follow it as a drag.
  for (let i = 0; i < 25; i++) {
    y += 16;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Checked while the finger is still down, because letting go starts the refresh and takes this
  // prompt away.
  await expect(page.getByText('释放刷新')).toBeVisible();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the list shows counters and rows, narrows by region, store and search, and refreshes by a pull', async ({ page }) => {
  await openList(page);
  await expect(counter(page, '新增订单')).toHaveText('26');
  await expect(cards(page)).toHaveCount(10);

  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  // The store pop-up opens by itself with the stores of the region.
  await page.getByRole('option', { name: '南京玄武4S店' }).click();
  await expect(page.getByRole('button', { name: '南京玄武4S店' })).toBeVisible();
  await expect(counter(page, '新增订单')).toHaveText('5');
  await expect(cards(page)).toHaveCount(5);
  // `all` takes the cards as they stand without waiting; the count of 5 just above makes sure the
  // filtered ones are in.
  for (const card of await cards(page).all()) await expect(card).toContainText('南京玄武4S店');

  const search = page.getByPlaceholder('输入你要查询的内容');
  await page.getByLabel('搜索条件').click();
  await page.getByRole('menuitem', { name: '客户姓名' }).click();
  await search.fill('孙丽');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('孙丽');

  // A typed but unsubmitted text goes with the next request, here the refresh.
  await search.fill('陈晨');
  await pullDown(page);
  await expect(cards(page)).toHaveCount(1);
  // The count was 1 before the pull as well, so only the changed name proves that the refresh sent
  // the new text.
  await expect(cards(page).first()).toContainText('陈晨');
});

test('the filter panel narrows the rows and scrolling to the end shows no more', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('region', { name: '金融' }).getByText('是').click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(counter(page, '新增订单')).not.toHaveText('26');
  await expect(page.getByText('金融', { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  // The reset is confirmed with 完成 like any other choice, and the counter then returns to its
  // unfiltered 26.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(counter(page, '新增订单')).toHaveText('26');

  await scrollToEnd(cards(page), { settle: true });
  // The cards end at the number the counter gives, so scrolling has loaded every contract counted,
  // up from the first 10.
  await expect(cards(page)).toHaveCount(26);
});
