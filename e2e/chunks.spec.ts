/*
 * Checks how the app gets its code: what is fetched ahead of use, which requests the demo's
 * service worker answers, and what appears when a script or style sheet cannot be fetched. For the
 * last, loseCode refuses the requests matching a pattern, the test waits for the "无网络连接" view, and
 * after `restore` the retry has to bring up the screen that was wanted. The patterns name built
 * chunks under /assets/, so renaming a chunk means changing them here, or nothing is refused and
 * the view never comes.
 */
import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { agreeToPrivacy, signIn } from './helpers/login';
import { settled } from './helpers/stack';

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
/**
 * Records script requests from the moment of the call into an array that keeps growing. Earlier
 * requests are not in it, so where it is called decides what is counted.
 */
const scripts = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) urls.push(r.url());
  });
  return urls;
};

/** Fails every fetch of `file` until `restore`; `failed` counts the fetches refused. */
async function loseCode(page: Page, file: RegExp) {
  // The route handler reads `failing` from this object at each request, so `restore` takes effect
  // at once and the route can stay in place. Callers must keep the object itself, as a copied
  // `failed` would stop counting.
  const lost = { failing: true, failed: 0, restore: () => void (lost.failing = false) };
  await page.route(file, (route) => {
    if (!lost.failing) return route.continue();
    lost.failed++;
    return route.abort();
  });
  return lost;
}

/** Still no connection: the retry asks again and says so again. */
async function retryStillLost(page: Page, lost: { failed: number }) {
  const before = lost.failed;
  await page.getByRole('button', { name: '重新加载' }).click();
  // The view is already on screen before the click, so only a higher count proves that the retry
  // asked again.
  await expect.poll(() => lost.failed).toBeGreaterThan(before);
  await expect(page.getByText('无网络连接')).toBeVisible();
}

async function home(page: Page) {
  await signIn(page, 'manager');
  await expect(heading(page, '快捷功能')).toBeVisible();
  await expect(page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true })).toBeVisible();
}

test('once home is idle the tiles\' code is there: opening "销售合同" fetches no script', async ({ page }) => {
  await home(page);
  // The list's own chunk comes with the early fetch, unrun.
  await expect(page.locator('link[rel="modulepreload"][href*="feature-sales"]')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  // Recording starts after the network has gone quiet; otherwise the early fetch itself would be
  // counted against the tap.
  const fetched = scripts(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  expect(fetched).toEqual([]);
});

test('with save-data on nothing is fetched early', async ({ page }) => {
  // Init scripts run before the page's own, from the next load on, so this has to come before home
  // is opened.
  await page.addInitScript(() => {
    // An own property hides the one navigator inherits. The connection is given as 4g, so saveData
    // alone can hold the early fetch back.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' }, configurable: true });
  });
  await home(page);
  await page.waitForLoadState('networkidle');
  // Home asks for the early fetch when the browser is next idle: once it has been idle twice over, that ask has been and gone.
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));
  await expect(page.locator('link[rel="modulepreload"][href*="feature-sales"]')).toHaveCount(0);
  const fetched = scripts(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  // The chunk comes with the tap. This also shows that its name still holds "feature-sales", so
  // the count of 0 above is not down to a renamed file.
  expect(fetched.some((u) => u.includes('feature-sales'))).toBe(true);
});

test('the demo\'s stand-ins answer the services only: the app\'s own files never pass through them', async ({ page }) => {
  const own: boolean[] = [];
  const services: boolean[] = [];
  // Attached before home opens, so that the requests of start-up are included.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/svc/')) services.push(r.fromServiceWorker());
    else if (path.endsWith('.js') && !path.endsWith('ServiceWorker.js')) own.push(r.fromServiceWorker());
  });
  await home(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  // The counts come first because every() is true and some() is false for an empty array: with
  // nothing recorded, both checks would pass.
  expect(services.length).toBeGreaterThan(0);
  expect(services.every(Boolean)).toBe(true);
  expect(own.length).toBeGreaterThan(0);
  expect(own.some(Boolean)).toBe(false);
});

for (const [what, file] of [
  ['script', /\/assets\/feature-main-[^/]+\.js$/],
  ['style sheet', /\/assets\/feature-main-[^/]+\.css$/],
] as const) {
  test(`home whose ${what} cannot be fetched at start-up shows the lost-connection view, whose retry loads it`, async ({ page }) => {
    await home(page);
    // Refused only after home has loaded once, so that the sign-in itself succeeds and just the
    // reload meets the missing file.
    const lost = await loseCode(page, file);
    // Started again with the sign-in stored: the splash opens home, whose code does not come.
    await page.reload();
    await expect(page.getByText('无网络连接')).toBeVisible();
    const retry = page.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    // Home is the only screen: there is nowhere to go back to, so no back arrow is offered.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await retryStillLost(page, lost);
    lost.restore();
    await retry.click();
    await expect(heading(page, '快捷功能')).toBeVisible();
    await expect(page.getByText('无网络连接')).toHaveCount(0);
    // The home screen's own styles came with it.
    expect(await page.locator('.adm-swiper').first().evaluate((el) => getComputedStyle(el).position)).toBe('relative');
  });
}

for (const [what, file] of [
  ['script', /\/assets\/shell-[^/]+\.js$/],
  ['style sheet', /\/assets\/shell-[^/]+\.css$/],
] as const) {
  test(`the app whose own ${what} cannot be fetched at start says so in place of the splash, and its retry starts it`, async ({ page }) => {
    // Here the refusal is in place before the first visit, so the message has to appear without
    // the app's shell having started.
    const lost = await loseCode(page, file);
    await page.goto('/');
    await expect(page.getByText('无网络连接')).toBeVisible();
    lost.restore();
    await page.getByRole('button', { name: '重新加载' }).click();
    // The privacy prompt can be answered only if the retry really started the app, here as on a
    // first visit.
    await agreeToPrivacy(page);
    await expect(page.getByText('无网络连接')).toHaveCount(0);
    // The app's own styles came with it.
    expect(await page.locator('.erp-stack').evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
  });
}

test('the picture viewer whose code cannot be fetched shows the lost-connection view, whose retry opens it', async ({ page }) => {
  const lost = await loseCode(page, /\/assets\/gallery-[^/]+\.js$/);
  await page.goto('/');
  // The test hook exists only once the app has started, so it is waited for before it is used.
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/demo/widgetsHarness/', { alone: true }));
  await page.getByRole('button', { name: '看图' }).click();
  await expect(page.getByText('无网络连接')).toBeVisible();
  lost.restore();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/5');
  await expect(page.getByText('无网络连接')).toHaveCount(0);
});

/** Opens the first contract's PDF attachment in the file viewer, as a manager; the viewer may fail at once. */
async function openContractPdf(page: Page) {
  await signIn(page, 'manager');
  await page.waitForFunction(() => !!window.__erpTest);
  await page.evaluate(() => window.__erpTest!.open('/sales/salesContractListPage/', { alone: true }));
  await expect(heading(page, '销售合同列表')).toBeVisible();
  await settled(page);
  await page.getByTestId('contract-card').first().click();
  await expect(heading(page, '合同详情')).toBeVisible();
  await page.getByTestId('file-row').filter({ hasText: '购车合同.pdf' }).click();
  await expect(heading(page, '销售文件详情')).toBeVisible();
  // The button's label goes from 下载 through a percentage to 打开. One pattern for all three lets the
  // same locator follow it during the download.
  const button = page.getByRole('button', { name: /^(下载|打开|\d+%)$/ });
  await button.click();
  await expect(button).toHaveText('打开');
  await button.click();
}

for (const [what, file] of [
  ['library', /\/assets\/lib-pdf-[^/]+\.js$/],
  ['worker', /\/assets\/pdf\.worker\.min-[^/]+\.mjs$/],
] as const) {
  test(`the PDF viewer whose ${what} cannot be fetched shows the lost-connection view, whose retry opens the file`, async ({ page }) => {
    const lost = await loseCode(page, file);
    await openContractPdf(page);
    await expect(page.getByText('无网络连接')).toBeVisible();
    // No page count may show beside the message, which rules out a half-opened viewer.
    await expect(page.getByTestId('pdf-page-indicator')).toHaveCount(0);
    await retryStillLost(page, lost);
    lost.restore();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('pdf-page-indicator')).toHaveText('1/2');
    await expect(page.getByText('无网络连接')).toHaveCount(0);
    // The viewer's heading is the file's own name, which differs from the 购车合同.pdf shown in the
    // contract's row.
    await expect(heading(page, 'contract.pdf')).toBeVisible();
  });
}

test('the lost-connection view over a screen goes back to it', async ({ page }) => {
  // A plain route without `restore`, as the library stays out of reach for the whole test and only
  // the way back matters.
  await page.route(/\/assets\/lib-pdf-[^/]+\.js$/, (route) => route.abort());
  await openContractPdf(page);
  await expect(page.getByText('无网络连接')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(heading(page, '销售文件详情')).toBeVisible();
  await expect(page.getByText('无网络连接')).toHaveCount(0);
});
