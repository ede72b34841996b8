/*
 * Checks the app's frame instead of its business pages: start-up, the page stack, back, touch
 * loading and the loading dialog. The tests steer the app through `window.__erpTest`, which exists
 * only once the app has started, so `hook` must have waited for it before `stack` or a direct call
 * is used. `openAlone` does that wait itself. Tests that need no account open the harness page or
 * an unknown route right after loading the site.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import { touchDrag } from './helpers/touch';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';

async function hook(page: Page) {
  await page.waitForFunction(() => !!window.__erpTest);
}

/**
 * With `alone` the opened page becomes the only one on the stack, which the exact stack
 * comparisons below rely on. The path is passed as an argument because the callback runs in the
 * browser and cannot see this function's variables.
 */
async function openAlone(page: Page, path: string) {
  await hook(page);
  await page.evaluate((p) => window.__erpTest!.open(p, { alone: true }), path);
}

const stack = (page: Page) => page.evaluate(() => window.__erpTest!.stack());

test('the splash gives way to the sign-in screen without a stored token', async ({ page }) => {
  await page.goto('/');
  // Either splash element will do, as the page may be caught with one or the other showing.
  await expect(page.locator('.erp-boot-splash, .erp-splash').first()).toBeVisible();
  await expect(page.getByText('登录ERP').first()).toBeVisible();
  await hook(page);
  expect((await stack(page))[0]).toBe('/login');
});

test('the app has an icon: opening it fetches nothing that is missing', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before `goto`, so the requests made while the page loads are counted as well.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByText('登录ERP').first()).toBeVisible();
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // A server may answer an unknown path with an HTML page and status 200, so the opening bytes of
  // the ICO format are checked too.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  expect(missing).toEqual([]);
});

test('with a stored token the splash opens home, and back does not return to it', async ({ page }) => {
  await signIn(page);
  await page.reload();
  // Home's start chain (after the splash's timer) ends with the menus ("menu/nav"), which come
  // after a pause long enough to look idle; back is pressed once they are in and any loading
  // dialog is closed.
  const menus = page.waitForResponse((r) => r.url().includes('/menu/nav'));
  await hook(page);
  await expect(page.getByRole('heading', { name: '快捷功能' })).toBeVisible();
  await menus;
  await settled(page);
  await expect.poll(() => stack(page)).toEqual(['/maintab']);
  // `back` answers false when there is nothing left to pop: home is the only page, and the stack
  // stays as it was.
  expect(await page.evaluate(() => window.__erpTest!.back())).toBe(false);
  expect(await stack(page)).toEqual(['/maintab']);
});

test('an unknown route shows the not-found page', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, '/no/such/page/');
  await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await expect(page.getByText('页面不存在')).toHaveCount(2);
});

test('the browser back button pops the top page; the address bar never names a screen', async ({ page }) => {
  await page.goto('/');
  // Pages that ask no service before sign-in: the harness and the not-found page.
  await openAlone(page, '/demo/shellHarness/');
  await page.evaluate(() => window.__erpTest!.open('/no/such/page/'));
  // A route the app does not know stands on the stack as an empty string, not as the path asked
  // for.
  await expect.poll(() => stack(page)).toEqual(['/demo/shellHarness/', '']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/demo/shellHarness/']);
  await expect(page.getByRole('heading', { name: '列表演示' })).toBeVisible();
  // The guard is back in place for the next page.
  await page.evaluate(() => window.__erpTest!.open('/no/such/page/'));
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/demo/shellHarness/']);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('pull to refresh and load more with a finger', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, '/demo/shellHarness/');
  await expect(page.getByText('第1页 第1行')).toBeVisible();
  // The finger travels 580 points upwards, which scrolls the list down towards its end.
  const pullUp = () => touchDrag(page, { x: 180, y: 700 }, { x: 180, y: 120 }, { steps: 12 });

  // The prompt to let go shows only while the finger is down, so it is checked through `atEnd`,
  // before the release.
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 560 }, { steps: 12, atEnd: () => expect(page.getByText('释放刷新')).toBeVisible() });
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect(page.getByTestId('harness-state')).toContainText('刷新1次');

  for (const last of ['第2页 第10行', '第3页 第10行']) {
    await pullUp();
    // Each pull waits for the last row of its page, so the next one cannot start during a load.
    // The row need only be attached, since it may lie below the visible part.
    await expect(page.getByText(last)).toBeAttached();
  }
  await pullUp();
  await expect(page.getByText('没有更多了哦')).toBeVisible();
  // Three pages of ten rows are all there is: the further pull brings the end message and no
  // fourth page.
  await expect(page.getByText('第4页 第1行')).toHaveCount(0);
});

test('a slow request shows the loading dialog until its reply', async ({ page }) => {
  await page.goto('/');
  await openAlone(page, '/demo/shellHarness/');
  await page.getByRole('button', { name: '慢请求' }).click();
  await expect(page.getByText('正在加载中...')).toBeVisible();
  // Checked after the dialog has been seen; on its own, this line would also pass before the
  // dialog had opened.
  await expect(page.getByText('正在加载中...')).toBeHidden();
  await expect(page.getByTestId('harness-state')).toContainText('已返回');
});
