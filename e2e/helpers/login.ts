import { expect, type Page } from '@playwright/test';
import { ACCOUNTS, type AccountName } from '../../src/mock/world';

/** The demo's accounts, as the stand-ins hold them (see README). */
export const DEMO_ACCOUNTS = ACCOUNTS;

export type DemoAccountName = AccountName;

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
