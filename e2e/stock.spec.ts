/*
 * Follows stock and delivery screens as a signed-in person sees them, starting from home's sales
 * tiles. `openTile` signs in with the account a test needs and returns once the screen has
 * settled, so counts are read from a page at rest. Rows are found by test id through locators that
 * are looked up again at each use, which lets one locator serve before and after a filter or a
 * handover.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import type { DemoAccountName } from './helpers/login';
import { signInHome } from './helpers/home';

/** Signs in and opens a screen from its tile on home's sales system, as a person does. */
async function openTile(page: Page, who: DemoAccountName, tile: string, title: string) {
  await signInHome(page, who);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

const stockRows = (page: Page) => page.getByTestId('stock-row');
const deliveries = (page: Page) => page.getByTestId('out-car-item');

test('the group-level stock view shows its counters and rows, narrows by region and store, and opens a car', async ({ page }) => {
  await openTile(page, 'group', '车辆库存', '车辆库存');
  const tabs = page.getByRole('tablist');
  for (const [label, value] of [['在库量', '11'], ['在途量', '3'], ['已锁定', '3'], ['待销售', '10']]) {
    // The tab's text holds the counter beside the label, hence a pattern for the name and a
    // separate check for the number.
    await expect(tabs.getByRole('tab', { name: new RegExp(label) })).toContainText(value);
  }
  await expect(stockRows(page)).toHaveCount(10);

  await page.getByRole('button', { name: '区域' }).click();
  await page.getByRole('option', { name: '江苏区域' }).click();
  // The region's stores are offered by themselves once they arrive.
  await page.getByRole('option', { name: '南京玄武4S店' }).click();
  await expect(page.getByRole('button', { name: '4S店' })).toContainText('南京玄武4S店');
  // This count also makes the loop below sound: `all()` does not wait, it takes the rows present
  // at that moment, which could still be the unfiltered ones.
  await expect(stockRows(page)).toHaveCount(3);
  for (const row of await stockRows(page).all()) await expect(row).toContainText('南京玄武4S店');
  // The counters follow the filter too: 11 in stock for the group, 3 for this store.
  await expect(tabs.getByRole('tab', { name: /在库量/ })).toContainText('3');

  await stockRows(page).first().click();
  await expect(page.getByRole('heading', { name: '库存车辆明细' })).toBeVisible();
  await expect(page.getByText('星途汽车销售有限公司')).toBeVisible();
  await expect(page.getByText('车架号')).toBeVisible();
});

test('the store manager hands a waiting car over; it leaves "待出车" and shows under "已出车"', async ({ page }) => {
  await openTile(page, 'manager', '出车列表', '出车列表');
  await expect(deliveries(page)).toHaveCount(3);
  const first = deliveries(page).filter({ hasText: '张三' });
  await first.getByRole('button', { name: '出车' }).click();
  await expect(page.getByText('确定出车吗')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Gone from the waiting list, while the count below shows that the other two of the three
  // stayed.
  await expect(deliveries(page).filter({ hasText: '张三' })).toHaveCount(0);
  await expect(deliveries(page)).toHaveCount(2);

  await page.getByText('已出车', { exact: true }).click();
  const handed = deliveries(page).filter({ hasText: '张三' });
  await expect(handed).toHaveCount(1);
  // A car already handed over must not offer the action again.
  await expect(handed.getByRole('button', { name: '出车' })).toHaveCount(0);
});

test('the delivery search finds a customer, remembers the name and forgets it on the delete image', async ({ page }) => {
  await openTile(page, 'manager', '出车列表', '出车列表');
  // Searches are scoped to this layer because the delivery list beneath it uses the same test id
  // for its items.
  const search = page.locator('[data-route="/outCar/searchOutCarListPage/"]');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const input = search.getByPlaceholder('输入客户姓名搜索');
  await expect(input).toBeFocused();
  // The spaces are deliberate: the customer must be found although the name is typed with blanks
  // around it.
  await input.fill(' 张三 ');
  await input.press('Enter');
  await expect(search.getByTestId('out-car-item')).toHaveCount(1);
  await search.getByRole('button', { name: '清除' }).click();
  await expect(input).toHaveValue('');
  // Clearing the field empties the text only; the last result stays.
  await expect(search.getByTestId('out-car-item')).toHaveCount(1);
  // The page beneath may have a back button as well; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();

  // Opening the search anew shows that the name outlived the closed page.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByText('历史搜索')).toBeVisible();
  await expect(search.getByRole('button', { name: '张三', exact: true })).toBeVisible();
  await search.getByRole('button', { name: '清空历史' }).click();
  await expect(search.getByRole('button', { name: '张三', exact: true })).toHaveCount(0);
});
