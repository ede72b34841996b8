import { expect, type Page } from '@playwright/test';

/** The demo's accounts (see README). */
export const DEMO_ACCOUNTS = {
  /** Group-level user (type 10000), every permission. */
  group: { phone: '13800000001', password: '123456', type: 10000 },
  /** Store sales manager (type 21000). */
  manager: { phone: '13800000002', password: '123456', type: 21000 },
  /** Sales consultant (type 21001). */
  consultant: { phone: '13800000003', password: '123456', type: 21001 },
} as const;

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;

/** Opens the app, agrees to the privacy dialog and waits for the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('服务协议与隐私政策')).toBeHidden();
}

/** Signs in as a demo account through the sign-in screen; resolves once the screen has gone. */
export async function signIn(page: Page, who: DemoAccountName = 'group'): Promise<void> {
  const { phone, password } = DEMO_ACCOUNTS[who];
  await openSignIn(page);
  await page.getByPlaceholder('手机号').fill(phone);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录ERP')).toBeHidden({ timeout: 15_000 });
}
