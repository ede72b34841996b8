/*
 * Turns the second column of the harness's date wheel, confirms, and logs the result beside a
 * screenshot. It asserts nothing about the date, so it fails only when a step throws or times out.
 */
import { expect, test } from '@playwright/test';
type Hook = { open(path: string, o?: { alone?: boolean }): void };
test('probe date wheel', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as { __erpTest?: Hook }).__erpTest);
  await page.evaluate(() => (window as unknown as { __erpTest: Hook }).__erpTest.open('/demo/widgetsHarness/', { alone: true }));
  await page.getByRole('button', { name: '日期滚轮' }).click();
  const month = page.locator('.my-date-picker .adm-picker-view-column').nth(1);
  const b = (await month.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // Three turns of 36 px, 108 px in all, with pauses so that they arrive as separate movements.
  for (let i = 0; i < 3; i++) { await page.mouse.wheel(0, 36); await page.waitForTimeout(300); }
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/audit6-probe.png' });
  await page.getByRole('button', { name: '确认' }).click();
  console.log('RESULT', await page.getByTestId('harness-result').textContent());
});
