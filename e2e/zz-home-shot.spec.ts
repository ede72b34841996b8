/*
 * Captures the home page, the opened system switcher and the opened menu in one run, so each step
 * starts from the state the previous one left.
 */
import { test, expect } from '@playwright/test';
import { signIn } from './helpers/login';
test('shot', async ({ page }) => {
  await signIn(page, 'group');
  await expect(page.getByRole('button', { name: /^切换系统 销售系统/ })).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: '/tmp/home-shot1.png' });
  await page.getByRole('button', { name: /^切换系统/ }).click();
  await page.screenshot({ path: '/tmp/home-shot2.png' });
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByRole('button', { name: '打开菜单' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/home-shot3.png' });
});
