/*
 * Checks in a real browser that long lists and grids draw only part of their 1,000 rows while
 * scrolling still reaches both ends. Each test first opens the demo page through a hook the app
 * puts on window, then scrolls and compares row counts or on-screen positions. The counts are read
 * once without retrying, so each follows an assertion that waits for the expected row to appear.
 */
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { scrollList, scrollToEnd } from './helpers/stack';

type Hook = { open(path: string, o?: { alone?: boolean }): void };

async function openHarness(page: Page) {
  await page.goto('/');
  // The hook appears only once the app's script has run, which page.goto does not guarantee;
  // calling open earlier would throw on undefined.
  await page.waitForFunction(() => !!(window as unknown as { __erpTest?: Hook }).__erpTest);
  await page.evaluate(() => (window as unknown as { __erpTest: Hook }).__erpTest.open('/demo/longListHarness/', { alone: true }));
  await expect(page.getByRole('heading', { name: '长列表演示' })).toBeVisible();
}

test('a list of 1,000 rows keeps only a window of them in the page and still reaches both ends', async ({ page }) => {
  await openHarness(page);
  const rows = page.getByTestId('long-row');
  await expect(rows.first()).toHaveText('第1行');
  await scrollToEnd(rows);
  await expect(page.getByText('第1000行', { exact: true })).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);

  // Back to the top: the first rows are drawn again, the last ones are gone.
  await scrollList(rows, 'start');
  await expect(page.getByText('第1行', { exact: true })).toBeVisible();
  await expect(page.getByText('第1000行', { exact: true })).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(60);
});

test('a windowed list keeps its place under a pushed page and shows it again on return', async ({ page }) => {
  await openHarness(page);
  const rows = page.getByTestId('long-row');
  await expect(rows.first()).toHaveText('第1行');
  await scrollToEnd(rows);
  await expect(page.getByText('第1000行', { exact: true })).toBeVisible();
  const row = page.getByText('第990行', { exact: true });
  // The row's y is taken before the click, as the reference for the exact comparison after going
  // back.
  const y = (await row.boundingBox())!.y;
  await row.click();
  // Exact matching matters here: the harness heading 长列表演示 contains 列表演示, so a loose match would
  // pass without leaving the list.
  await expect(page.getByRole('heading', { name: '列表演示', exact: true })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __erpTest: { back(): Promise<boolean> } }).__erpTest.back());
  await expect(page.getByRole('heading', { name: '列表演示', exact: true })).toHaveCount(0);
  await expect(row).toBeVisible();
  expect((await row.boundingBox())!.y).toBe(y);
});

test('a grid of 1,000 rows keeps only a window of them, its header on top and its first column in place', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: '表格' }).click();
  const grid = page.getByTestId('long-grid');
  const rows = page.getByTestId('long-grid-row');
  await expect(rows.first()).toContainText('第1行');
  expect(await rows.count()).toBeLessThan(60);
  // Every column's header is there, and the cells of a row follow them.
  await expect(page.getByRole('columnheader')).toHaveCount(12);
  await expect(rows.first().locator('td')).toHaveCount(12);

  // Scrolled step by step, the visible part is always drawn rows, never the space around them.
  const blank = await grid.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const misses: number[] = [];
    for (let i = 0; i < 30; i++) {
      el.scrollTop += 300;
      // The first callback runs before the next paint, the second one frame later, so rows drawn
      // in response to the scroll have had a frame to appear.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (const y of [box.top + 70, box.top + box.height / 2, box.bottom - 5]) {
        // Both the box and elementFromPoint use viewport coordinates, so the box read before the
        // loop stays valid while its content scrolls. A point that hits no row records the scroll
        // offset, which then shows up in the failure output.
        if (!document.elementFromPoint(box.left + 150, y)?.closest('[data-testid="long-grid-row"]')) misses.push(el.scrollTop);
      }
    }
    el.scrollTop = 0;
    return misses;
  });
  expect(blank).toEqual([]);

  const header = page.getByRole('columnheader', { name: '列5' });
  const headerY = (await header.boundingBox())!.y;
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('第1000行', { exact: true })).toBeVisible();
  expect((await header.boundingBox())!.y).toBe(headerY);
  expect(await rows.count()).toBeLessThan(60);

  const name = page.getByText('第1000行', { exact: true });
  const nameX = (await name.boundingBox())!.x;
  const cell = page.getByText('c11-1000', { exact: true });
  const cellX = (await cell.boundingBox())!.x;
  await grid.evaluate((el) => (el.scrollLeft = 300));
  // Scrolling by 300 should move this cell left; waiting for more than 100 pixels shows the scroll
  // has taken effect before the first column is measured, otherwise its unchanged x would prove
  // nothing.
  await expect.poll(async () => (await cell.boundingBox())!.x).toBeLessThan(cellX - 100);
  expect((await name.boundingBox())!.x).toBe(nameX);
});
