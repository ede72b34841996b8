import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const scripts = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) urls.push(r.url());
  });
  return urls;
};

async function home(page: Page) {
  await signIn(page, 'manager');
  await expect(heading(page, '快捷功能')).toBeVisible();
  await expect(page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true })).toBeVisible();
}

test('once home is idle the tiles\' code is there: opening "销售合同" fetches no script', async ({ page }) => {
  await home(page);
  // The list's own chunk comes with the early fetch, unrun.
  await expect(page.locator('link[rel="modulepreload"][href*="feature-sales"]')).toHaveCount(1, { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  const fetched = scripts(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  expect(fetched).toEqual([]);
});

test('with save-data on nothing is fetched early', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' }, configurable: true });
  });
  await home(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await expect(page.locator('link[rel="modulepreload"][href*="feature-sales"]')).toHaveCount(0);
  const fetched = scripts(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  expect(fetched.some((u) => u.includes('feature-sales'))).toBe(true);
});

test('the demo\'s stand-ins answer the services only: the app\'s own files never pass through them', async ({ page }) => {
  const own: boolean[] = [];
  const services: boolean[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/svc/')) services.push(r.fromServiceWorker());
    else if (path.endsWith('.js') && !path.endsWith('ServiceWorker.js')) own.push(r.fromServiceWorker());
  });
  await home(page);
  await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
  await expect(heading(page, '销售合同列表')).toBeVisible();
  expect(services.length).toBeGreaterThan(0);
  expect(services.every(Boolean)).toBe(true);
  expect(own.length).toBeGreaterThan(0);
  expect(own.some(Boolean)).toBe(false);
});
