import { expect, test } from './helpers/test';

// The demo build's test hook (installed by the start-up code).
interface Hook {
  open(path: string, options?: { alone?: boolean; arguments?: unknown }): void;
  stack(): string[];
  back(): Promise<boolean>;
}
type WithHook = { __erpTest?: Hook };

const NOTICE = '当前账号在其他设备上登录，请修改密码重新登录!';

test('a displaced sign-in shows the notice, which only its "确定" closes, leading to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as WithHook).__erpTest);
  await page.evaluate(() => (window as unknown as WithHook).__erpTest!.open('/forgetPage', { alone: true, arguments: '13800000001' }));
  await page.getByPlaceholder('请输入验证码').fill('1234');
  // The next service request is answered with 4001.
  await page.evaluate(() => fetch('/svc/main/demo/displace_sign_in', { method: 'POST' }));
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('账号已在其他设备登录')).toBeVisible();
  // Neither the back key nor the browser's back closes it.
  await page.evaluate(() => (window as unknown as WithHook).__erpTest!.back());
  await page.goBack();
  await expect(page.getByText(NOTICE)).toBeVisible();

  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText(NOTICE)).toBeHidden();
  // The sign-in screen is the only page left (its privacy consent may lie over it).
  await expect.poll(() => page.evaluate(() => (window as unknown as WithHook).__erpTest!.stack()[0])).toBe('/login');
  expect(await page.evaluate(() => (window as unknown as WithHook).__erpTest!.stack())).not.toContain('/forgetPage');
  await expect(page.getByText('登录ERP').first()).toBeVisible();
});
