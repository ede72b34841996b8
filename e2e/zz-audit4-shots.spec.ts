/*
 * Takes screenshots of the contract list and the vehicle stock page for three sign-ins, one test
 * each. Images go to /tmp and are compared with nothing; only the waits can fail.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './helpers/login';
for (const who of ['group', 'consultant', 'manager'] as const) {
  test(`shot ${who}`, async ({ page }) => {
    await signIn(page, who);
    await expect(page.getByRole('button', { name: /^切换系统/ })).toHaveAccessibleName('切换系统 销售系统', { timeout: 10_000 });
    await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '销售合同', exact: true }).click();
    await expect(page.getByText('正在加载中...')).toBeHidden();
    // The hidden check also passes before the loading text has appeared, so this pause gives the
    // page time to settle.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/a4shots/list-${who}.png` });
    await page.goBack();
    await page.getByRole('region', { name: '系统' }).getByRole('button', { name: '车辆库存', exact: true }).click();
    await expect(page.getByText('正在加载中...')).toBeHidden();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/a4shots/stock-${who}.png` });
  });
}
